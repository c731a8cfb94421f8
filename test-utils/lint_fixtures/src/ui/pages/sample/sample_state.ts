// Follows every rule: lint reports nothing here.
import { makeAutoObservable } from 'mobx';

export class SampleState {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
}

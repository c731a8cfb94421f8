import { makeAutoObservable } from 'mobx';

import { LoadStatus } from '@/model/enums/load_status';

/** The web game's page: where the page's load stands (the loading box shows while it is loading). */
export class WebViewState {
  loadStatus: LoadStatus = LoadStatus.initial;

  constructor() {
    makeAutoObservable(this);
  }

  setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }
}

// The shared home controller, which the allow-list lets the main shell import.
export class HomeLogic {
  count = 0;
}

/** An entry of the home screen's banner list. The list starts empty and nothing fills it yet. */
export class BannerEntity {}

/** The splash page's route as the navigator knows it: the first route. */
export const firstRouteName = "/";
export const homeRouteName = "page_home";

/** Paths of the route table. */
export const Routes = Object.freeze({
  splash: '/',
  ringtones: '/ringtones',
  ringtone: '/ringtones/ringtone',
  wallpapers: '/wallpapers',
  wallpaper: '/wallpapers/wallpaper',
  notifications: '/notifications',
  notification: '/notifications/notification',
  saved: '/saved',
  savedFull: '/saved/saved_full',
  auth: '/auth',
  signUp: '/sign_up',
  uploadPage: '/upload_page',
  categories: '/categories',
  login: '/login',
  forgotPassword: '/forgot_password',
  popular: '/popular',
  settings: '/settings',
  profile: '/profile',
  noNet: '/no_net',
  search: '/search/[kind]',
  categoryResults: '/categories/[id]',
  popularResults: '/popular/[term]',
  trim: '/trim/[itemId]',
  webPage: '/pages/[name]',
} as const);

export type RoutePath = (typeof Routes)[keyof typeof Routes];

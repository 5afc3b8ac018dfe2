/*
 * Web: the gesture library needs no set-up before the app, and with it comes the animation library; both load
 * with the signed-in screens that use them, so the login screen does not wait for them.
 */
export {};

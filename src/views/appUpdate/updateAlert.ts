// Whether an update alert is on screen. It lives as long as the app, not the screen, as a system
// alert would: only the alert's own buttons clear it.
let alertShown = false;

export const updateAlert = {
  isShown: () => alertShown,
  markShown: () => {
    alertShown = true;
  },
  markGone: () => {
    alertShown = false;
  },
};

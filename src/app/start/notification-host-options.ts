/** Options of the in-app notification host. */
export const NOTIFICATION_HOST_OPTIONS = Object.freeze({
  timeOut: 5000,
  lastOnBottom: true,
  clickToClose: true,
  maxLength: 60,
  maxStack: 5,
  showProgressBar: false,
  pauseOnHover: true,
  preventDuplicates: true,
  preventLastDuplicates: 'visible',
  rtl: false,
  animate: 'scale',
  position: ['right', 'top'],
});

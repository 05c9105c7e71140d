export { ToastHost } from './ToastHost';
export { DEFAULT_VISIBILITY_MS, hideToast, showToast } from './toastCenter';
export type { ToastOptions, ToastType } from './toastCenter';

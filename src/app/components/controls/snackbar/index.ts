export { SnackbarHost } from './SnackbarHost';
export { snackbarHost, type SnackbarEntry } from './snackbarHost';
export {
  SNACKBAR_DURATION,
  showErrorSnackbar,
  showModalSnackbar,
  showSnackbar,
  type SnackbarOptions,
} from './showSnackbar';
export { registerSnackbarFeedback, renderFeedbackMessage } from './feedbackPresenter';

import type { ReactNode } from 'react';

import { registerFeedbackPresenter, type FeedbackMessage } from '@/app/core/feedback';
import { Typography } from '@/app/components/ui/typography';
import { showErrorSnackbar, showSnackbar } from './showSnackbar';

/** Runs of text become one centred line with its bold runs in bold. */
export function renderFeedbackMessage(message: FeedbackMessage): ReactNode {
  if (typeof message === 'string') return message;
  return (
    <Typography align="center">
      {message.map((run, index) =>
        run.bold ? (
          <Typography key={index} bold>
            {run.text}
          </Typography>
        ) : (
          run.text
        ),
      )}
    </Typography>
  );
}

/** Lets state and core show their snackbars through this UI; called once at start. */
export const registerSnackbarFeedback = (): (() => void) =>
  registerFeedbackPresenter({
    snackbar: (request) =>
      showSnackbar({ ...request, message: renderFeedbackMessage(request.message) }),
    errorSnackbar: (request) =>
      showErrorSnackbar({ ...request, message: renderFeedbackMessage(request.message) }),
  });

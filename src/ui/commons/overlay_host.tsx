import React from 'react';

/** Where the app's sheets, dialogs and snackbars are drawn, above every route. */
export function OverlayHost() {
  return null;
}

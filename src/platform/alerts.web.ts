/*
 * Builds an alert as a modal dialog element in the page and takes it down once answered. showAlert
 * assembles the title, message and buttons in the colours installed at that moment, and a button
 * click or Escape leads to the same answer function. Each call makes its own element; the id
 * counter and the backdrop style sheet outlast it.
 */
import { alertColors } from './alertColors';
import type { AlertButton } from './alerts';

/**
 * Numbers the title and message ids, so that the aria references of two open dialogs do not share
 * a target.
 */
let dialogCount = 0;

function dialogStyle(): string {
  const colors = alertColors();
  return `
  max-width: min(360px, 86vw); padding: 20px; border-radius: 16px;
  border: 1px solid ${colors.border}; background: ${colors.background}; color: ${colors.text};
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  box-shadow: 0 12px 32px rgba(0, 0, 0, 0.5);
`;
}
/**
 * A pseudo-element cannot be styled inline, so the backdrop needs a rule in a style sheet.
 */
const BACKDROP_CSS = `.veldra-alert::backdrop { background: rgba(0, 0, 0, 0.6); }`;

function buttonStyle(button: AlertButton): string {
  const colors = alertColors();
  const color =
    button.style === 'destructive'
      ? colors.danger
      : button.style === 'cancel'
        ? colors.muted
        : colors.action;
  return `min-height: 44px; padding: 0 14px; border-radius: 10px; border: 1px solid ${colors.border};
    background: ${colors.buttonBackground}; color: ${color}; font-size: 15px; font-weight: 700; cursor: pointer;`;
}

function ensureBackdropStyle(): void {
  if (document.getElementById('veldra-alert-style')) return;
  const style = document.createElement('style');
  style.id = 'veldra-alert-style';
  style.textContent = BACKDROP_CSS;
  document.head.appendChild(style);
}

/**
 * Shows a modal dialog in the page: React Native's Alert does nothing on web, and the browser's
 * own confirm box cannot name its buttons.
 */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  ensureBackdropStyle();
  dialogCount += 1;
  const titleId = `veldra-alert-title-${dialogCount}`;
  const messageId = `veldra-alert-message-${dialogCount}`;
  // An empty list would leave a modal dialog with nothing to answer it, so it gets one OK button.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancel = shown.find((button) => button.style === 'cancel');

  const dialog = document.createElement('dialog');
  dialog.className = 'veldra-alert';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('aria-describedby', messageId);
  dialog.style.cssText = dialogStyle();

  const heading = document.createElement('h2');
  heading.id = titleId;
  heading.textContent = title;
  heading.style.cssText = 'margin: 0 0 8px; font-size: 17px; font-weight: 700;';
  const body = document.createElement('p');
  body.id = messageId;
  body.textContent = message;
  body.style.cssText = `margin: 0 0 18px; font-size: 14px; line-height: 1.45; white-space: pre-line; color: ${alertColors().text};`;
  const row = document.createElement('div');
  row.style.cssText = 'display: flex; justify-content: flex-end; gap: 10px; flex-wrap: wrap;';

  const answer = (button: AlertButton | undefined) => {
    // The dialog is gone before onPress runs, so a handler can open another alert, or throw,
    // without leaving this one behind.
    dialog.close();
    dialog.remove();
    button?.onPress?.();
  };
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.style.cssText = buttonStyle(button);
    element.addEventListener('click', () => answer(button));
    row.appendChild(element);
  }
  // Escape answers as the cancel button would; without one the dialog stays until answered.
  dialog.addEventListener('cancel', (event) => {
    // Without this the browser would close the dialog itself, leaving the element in the page and
    // onPress uncalled.
    event.preventDefault();
    if (cancel) answer(cancel);
  });

  dialog.append(heading, body, row);
  document.body.appendChild(dialog);
  // showModal throws on an element outside the document, so the append comes first.
  dialog.showModal();
}

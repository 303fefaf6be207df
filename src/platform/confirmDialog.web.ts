/*
 * Builds the dialog's elements afresh on each `show` and keeps no state between calls, so two
 * calls put up two independent dialogs, the later one on top. The tree is assembled first and
 * joins the page as the last step; pressing one of its buttons takes it out again.
 */
import type { ConfirmButton, ConfirmDialogAdapter } from './confirmDialog.types';

export type { ConfirmButton, ConfirmDialogAdapter } from './confirmDialog.types';

// The browser's Alert does nothing, so the dialog is a small modal drawn straight into the page,
// above the app. Text goes in as text, never as markup.
export const confirmDialog: ConfirmDialogAdapter = {
  show(title: string, message: string, buttons: ConfirmButton[]) {
    if (typeof document === 'undefined') return;
    // With no buttons there would be no way to close the dialog, since a press on the backdrop has
    // no handler.
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];

    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'confirm-dialog');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483000',
      fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
    });

    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    Object.assign(box.style, {
      background: '#fff',
      color: '#000',
      borderRadius: '12px',
      width: 'min(300px, 84vw)',
      padding: '18px 18px 8px',
      boxShadow: '0 8px 32px rgba(0,0,0,0.3)',
    });

    // An empty title gets no element at all, so its margin leaves no gap above the message.
    if (title) {
      const h = document.createElement('div');
      h.textContent = title;
      Object.assign(h.style, { fontWeight: '700', fontSize: '17px', marginBottom: '8px' });
      box.appendChild(h);
    }
    const p = document.createElement('div');
    p.textContent = message;
    Object.assign(p.style, { fontSize: '15px', lineHeight: '1.4', marginBottom: '12px' });
    box.appendChild(p);

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const close = () => backdrop.remove();
    for (const b of list) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = b.text;
      // Colour and weight are chosen separately: 'destructive' gives red at 600, 'cancel' gives
      // blue at 400, and 'default' or no style gives blue at 600.
      Object.assign(btn.style, {
        border: 'none',
        background: 'transparent',
        color: b.style === 'destructive' ? '#d32f2f' : '#1a73e8',
        fontSize: '15px',
        fontWeight: b.style === 'cancel' ? '400' : '600',
        padding: '10px 12px',
        cursor: 'pointer',
      });
      btn.addEventListener('click', () => {
        // The dialog goes first, so an `onPress` that throws or opens another dialog doesn't leave
        // this one on the page.
        close();
        b.onPress?.();
      });
      row.appendChild(btn);
    }
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
  },
};

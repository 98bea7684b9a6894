import type { ShareSheet } from './shareSheet';

export type { PlainTextShare, ShareSheet } from './shareSheet';

const TOAST_MS = 2000;

function showToast(message: string): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.dataset.testid = 'share.toast';
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '32px',
    transform: 'translateX(-50%)',
    zIndex: '2147483646',
    padding: '12px 16px',
    borderRadius: '4px',
    background: '#323232',
    color: '#ffffff',
    fontFamily: 'sans-serif',
    fontSize: '14px',
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
}

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead of a sheet.
export const shareSheet: ShareSheet = {
  async sharePlainText(item) {
    window.__lanternShares?.push(item);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: item.subject, text: item.text });
      } catch (error) {
        // Closing the sheet without choosing a target is the user's answer, not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(item.text);
    showToast('Copied to the clipboard');
  },
};

import type { ShowNotice } from './ToastTypes';

const NOTICE_MS = 3000;

// A small in-page notice at the bottom of the page.
export const showNotice: ShowNotice = (text) => {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.setAttribute('data-notice', 'true');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '18px',
    background: 'rgba(40, 40, 40, 0.9)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
};

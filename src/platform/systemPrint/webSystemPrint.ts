// The browser's own print dialog on the receipt page. The page is drawn in a sandboxed frame that
// may not run scripts, so a receipt's texts can never act on the app.
import type { SystemPrint } from './systemPrint';

let jobs = 0;

export function createWebSystemPrint(): SystemPrint {
  return {
    pickPrinter: null,
    printHTML(html) {
      return new Promise((resolve, reject) => {
        const frame = document.createElement('iframe');
        // same origin so the app may call print(); no allow-scripts, so the page itself runs nothing
        frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
        frame.setAttribute('aria-hidden', 'true');
        frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px;';
        frame.onload = () => {
          try {
            frame.contentWindow?.focus();
            frame.contentWindow?.print();
            jobs += 1;
            resolve({ jobId: `web-${Date.now()}-${jobs}` });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          } finally {
            setTimeout(() => frame.remove(), 1000);
          }
        };
        frame.srcdoc = html;
        document.body.appendChild(frame);
      });
    },
  };
}

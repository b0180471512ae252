// The service host's terms page, so the Contact Us row shows one in development.
import type http from 'node:http';

import { TERMS_PAGE_PATH } from '../../src/app/services/api/contract';

/**
 * Held as one string built when the module loads, so each request gets the same bytes. The
 * ampersands are written as entities because the text is sent as HTML exactly as it stands here.
 */
const TERMS_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Terms &amp; Conditions</title>
    <style>
      body {
        font-family: sans-serif;
        line-height: 1.5;
        margin: 16px;
        color: #222;
      }
      h1 {
        font-size: 1.4em;
      }
    </style>
  </head>
  <body>
    <h1>Terms &amp; Conditions</h1>
    <p>These terms apply to every order and subscription placed through the app.</p>
    <ol>
      <li>Orders placed until 11 PM are delivered the next morning by 7.30 AM.</li>
      <li>Subscriptions are paid in advance from the prepaid wallet; a delivery is made only while the wallet or the subscription has enough balance.</li>
      <li>Deliveries can be paused or changed for future dates from the app; changes for the next morning must be made before 11 PM.</li>
      <li>Wallet top-ups are not paid out in cash; an unused balance stays in the wallet for later deliveries.</li>
      <li>Reward coins and coupons have no cash value and apply only as the app shows them at recharge.</li>
      <li>Questions and complaints reach the service through the Contact Us page of the app.</li>
    </ol>
  </body>
</html>
`;

/** Answers a GET or HEAD of the terms page and says so; anything else is left to the caller. */
export function serveTermsPage(req: http.IncomingMessage, res: http.ServerResponse, path: string): boolean {
  // Returning false before touching res leaves the response unstarted, so the caller can still
  // answer it another way.
  if (path !== TERMS_PAGE_PATH) return false;
  // The length is counted in UTF-8 bytes rather than characters, so it stays right if the text
  // gains a character outside ASCII. It is also sent for HEAD, where it tells the size a GET would
  // deliver.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(TERMS_PAGE)),
    'Cache-Control': 'no-store',
  });
  // A HEAD reply ends after its headers, without a body.
  res.end(req.method === 'HEAD' ? undefined : TERMS_PAGE);
  return true;
}

/*
 * Serves a card entry form at an address that carries a hash of the payment's reference, amount,
 * currency and card kinds. The route recomputes that hash from the address: a match gets the
 * filled-in form, a mismatch gets a short error page with status 403. In the browser the form's
 * script checks the fields, makes a random token and posts the result to its own window, and also
 * to the parent window when the page is embedded. The server keeps nothing between requests, so
 * the address and its query must carry what the page needs.
 */
import type { FastifyInstance } from 'fastify';
import { orderHash } from '../payments';

/**
 * A stand-in for the gateway's hosted card page: a plain form that tokenises the card and posts
 * the card message (never the full number or the security code) to the page that embeds it.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Card details</title>
<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;font-size:16px;box-sizing:border-box}button{margin-top:16px;width:100%;padding:12px;font-size:16px}#error{color:#b00020}</style>
</head><body>
<form id="card" novalidate>
<label for="holder">Name on card</label><input id="holder" data-testid="card-holder" autocomplete="cc-name">
<label for="number">Card number</label><input id="number" data-testid="card-number" inputmode="numeric" autocomplete="cc-number">
<label for="expiry">Expiry (MM/YYYY)</label><input id="expiry" data-testid="card-expiry" placeholder="MM/YYYY" autocomplete="cc-exp">
<label for="cvv">Security code</label><input id="cvv" data-testid="card-cvv" inputmode="numeric" autocomplete="cc-csc">
<p id="error" role="alert"></p>
<button type="submit" data-testid="card-submit">{{BUTTON_TEXT}}</button>
</form>
<script>
(function () {
  function luhn(n) { var s = 0, alt = false; for (var i = n.length - 1; i >= 0; i--) { var d = +n[i]; if (alt) { d *= 2; if (d > 9) d -= 9; } s += d; alt = !alt; } return s % 10 === 0; }
  // The app's injected listener hears this window's messages; an embedding page hears its own.
  function send(message) {
    var envelope = { data: message };
    window.postMessage(envelope, window.location.origin);
    if (window.parent !== window) {
      var origins = window.location.ancestorOrigins;
      window.parent.postMessage(envelope, origins && origins.length ? origins[0] : '*');
    }
  }
  document.getElementById('card').addEventListener('submit', function (e) {
    e.preventDefault();
    var number = document.getElementById('number').value.replace(/\\s+/g, '');
    var holder = document.getElementById('holder').value.trim();
    var expiry = document.getElementById('expiry').value.trim();
    var cvv = document.getElementById('cvv').value.trim();
    var error = '';
    if (!holder) error = 'Enter the name on the card.';
    else if (!/^\\d{13,19}$/.test(number) || !luhn(number)) error = 'Enter a valid card number.';
    else if (!/^(0[1-9]|1[0-2])\\/\\d{4}$/.test(expiry)) error = 'Enter the expiry as MM/YYYY.';
    else if (!/^\\d{3,4}$/.test(cvv)) error = 'Enter the security code.';
    document.getElementById('error').textContent = error;
    if (error) return;
    var declined = number.slice(-4) === '0002';
    send({
      postmessage: true,
      r: declined ? 'declined' : 'success',
      token: (declined ? 'tok_declined_' : 'tok_') + Math.random().toString(36).slice(2, 14),
      card_holder: holder,
      card_number: number.slice(0, 6) + '******' + number.slice(-4),
      card_expiry: expiry,
      card_type: number[0] === '4' ? 'VISA' : 'MasterCard',
      message: declined ? 'Declined' : 'Approved'
    });
  });
})();
</script>
</body></html>`;

/** The page with its button's text and, when the address signs it, the brand's style sheet. */
function cardPage(query: { button_text?: string; css?: string; css_signature?: string }): string {
  // The link is added only when css_signature equals the hash of the css value itself. A missing
  // or empty css, or a signature made for another address, leaves the page with its built-in style
  // and raises no error.
  const styled =
    query.css && query.css_signature === orderHash(query.css)
      ? `<link rel="stylesheet" href="${escapeHtml(query.css)}">`
      : '';
  // An absent or empty button_text becomes "Pay". The link goes in just before the closing head
  // tag, after the built-in style block, so brand rules of equal specificity win over the built-in
  // ones.
  return PAGE.replace('{{BUTTON_TEXT}}', escapeHtml(query.button_text || 'Pay')).replace('</head>', `${styled}</head>`);
}

export function escapeHtml(text: string): string {
  // Replaces each of the five characters with its decimal reference, so "<" becomes "&#60;". One
  // pass over the text means the ampersands it writes are not escaped again. Both quote marks are
  // covered because cardPage also uses the result inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const ERROR_PAGE =
  '<!doctype html><html lang="en"><body><p data-testid="card-page-error">Invalid verification</p></body></html>';

/** The order hash the hash service signs for this page: reference, amount, currency and card kinds. */
export function cardPageHash(reference: string, amount: string, currency: string, cards: string): string {
  // The order of the parts and the colons belong to the signed text: reference R1, amount 1250,
  // AUD and VISA give "R1:1250:AUD:VISA". Whoever signs an address must build exactly this string,
  // or the route below refuses it.
  return orderHash(`${reference}:${amount}:${currency}:${cards}`);
}

/** The brand web site's style sheet for the card page, which the page address names and signs. */
const CARD_PAGE_CSS =
  'body{background:#1a1a1a;color:#fff}button{background:#c8102e;color:#fff;border:0;border-radius:4px}input{border-radius:4px}';

export function registerCardPage(app: FastifyInstance): void {
  app.get('/assets/css/merge-pci-v2.css', (_req, reply) => reply.type('text/css; charset=utf-8').send(CARD_PAGE_CSS));
  // "/v2/" + merchant + "/" + reference + "/" + currency + "/" + amount + "/" + hash, with the page's query.
  app.get<{
    Params: Record<'merchant' | 'reference' | 'currency' | 'amount' | 'hash', string>;
    Querystring: { cards?: string; button_text?: string; css?: string; css_signature?: string };
  }>('/card-page/v2/:merchant/:reference/:currency/:amount/:hash', (req, reply) => {
    const { reference, currency, amount, hash } = req.params;
    // The amount must be digits alone, so "12.50" is refused even with a matching hash. The
    // default card kinds stand in only for an absent cards parameter; an empty one is hashed as
    // empty text, so the signer must have used the same.
    const valid =
      /^\d+$/.test(amount) && hash === cardPageHash(reference, amount, currency, req.query.cards ?? 'VISA,MasterCard');
    return reply
      .code(valid ? 200 : 403)
      .type('text/html; charset=utf-8')
      .send(valid ? cardPage(req.query) : ERROR_PAGE);
  });
}

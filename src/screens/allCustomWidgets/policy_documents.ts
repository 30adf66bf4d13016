/** The shop's three built-in policy documents (HTML), opened from the drawer. */

export const PRIVACY_POLICY = `
<h2>Privacy Policy</h2>
<p>Dorvi Furniture respects your privacy. This policy explains what we collect when you use the Dorvi Furniture app and how we use it.</p>
<h3>What we collect</h3>
<ul>
  <li>The details you give us when you register or order: your name, e-mail address, phone number and delivery address.</li>
  <li>An identifier of this installation of the app, so that your cart is kept before you sign in.</li>
  <li>The orders you place and the products you add to your cart or wishlist.</li>
</ul>
<h3>How we use it</h3>
<p>We use your details to deliver your orders, to keep you informed about them and, when you allow it, to send you offers. We do not sell your details to anyone.</p>
<h3>Payments</h3>
<p>Card and mobile banking payments are handled by our payment partner. Dorvi Furniture never sees or keeps your card details.</p>
<h3>Your choices</h3>
<p>You can change your profile at any time in the app, and ask us to delete your account by writing to <a href="mailto:support@dorvifurniture.com">support@dorvifurniture.com</a>.</p>
`;

/**
 * The text is HTML, so the ampersand in its heading is written as an entity, while the matching
 * key in POLICY_DOCUMENTS is plain text with a bare one. This is also a template literal: a
 * backtick, or a dollar sign followed by an opening brace, needs a backslash before it.
 */
export const TERMS_AND_CONDITIONS = `
<h2>Terms &amp; Conditions</h2>
<p>These terms apply to every order placed with Dorvi Furniture through this app.</p>
<h3>Prices and availability</h3>
<p>Prices are shown in taka and include VAT. A product is reserved for you only once your order has been confirmed. If a product becomes unavailable after you have ordered it, we will contact you and refund any amount paid.</p>
<h3>Orders</h3>
<p>An order is confirmed when you receive our confirmation. We may contact you by phone to agree the delivery date.</p>
<h3>Delivery</h3>
<p>We deliver within the areas shown at checkout. Delivery charges, where they apply, are shown before you pay. Please check your furniture on delivery and tell the delivery team about any visible damage.</p>
<h3>Warranty</h3>
<p>Products carry the warranty stated on their product page, from the date of delivery.</p>
<h3>Contact</h3>
<p>Questions about these terms: <a href="mailto:support@dorvifurniture.com">support@dorvifurniture.com</a>.</p>
`;

/**
 * The 7 days for returns and the 10 working days for refunds are wording only: no code here
 * computes with them, so a change of terms means editing this text. Line breaks and indentation
 * are part of the string, but HTML collapses them between these blocks.
 */
export const RETURN_AND_REFUND_POLICY = `
<h2>Return &amp; Refund Policy</h2>
<p>We want you to be happy with your Dorvi Furniture purchase.</p>
<h3>Returns</h3>
<ul>
  <li>You may return a product within 7 days of delivery if it arrived damaged, faulty or different from what you ordered.</li>
  <li>The product must be unused and, where possible, in its original packing.</li>
  <li>Made-to-order and customised products can be returned only when they are faulty.</li>
</ul>
<h3>Refunds</h3>
<p>Once we have collected and checked the product, we refund the amount paid by the method you paid with, within 10 working days. Cash on delivery orders are refunded by bank or mobile banking transfer.</p>
<h3>How to ask</h3>
<p>Call our hotline or write to <a href="mailto:support@dorvifurniture.com">support@dorvifurniture.com</a> with your order number.</p>
`;

/**
 * The documents of the drawer's policy links, by the link's label (the page title). They come with the
 * later code: the drawer, part of the start, holds only the labels.
 */
export const POLICY_DOCUMENTS = {
  'Privacy policy': PRIVACY_POLICY,
  'Terms & Conditions': TERMS_AND_CONDITIONS,
  'Return & Refund Policy': RETURN_AND_REFUND_POLICY,
} as const;

/**
 * Derived from the keys, so adding a document widens this type, and renaming one makes typed code
 * that still uses the old label fail to compile. Keys match exactly: the first is 'Privacy policy'
 * with a small p, though the heading inside that document reads 'Privacy Policy', so a title taken
 * from the heading would not find its entry.
 */
export type PolicyTitle = keyof typeof POLICY_DOCUMENTS;

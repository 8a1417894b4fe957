// The small pages that the drawer's menu links open in the app's web view.

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; line-height: 1.45; }
  h1 { font-size: 20px; color: #8b1c3b; }
  h2 { font-size: 16px; margin-top: 20px; }
  li { margin: 4px 0; }
</style>
</head>
<body>
${body}
</body>
</html>
`;

/**
 * Each key is a full path with its leading slash, and each value a complete HTML document, built
 * once when the module loads. The title and body go into the frame exactly as written, without
 * escaping, so special characters must already be entities here, as in "P&amp;P to CHC". A link to
 * a page has to match its key exactly.
 */
export const PAGES: Record<string, string> = {
  '/pages/help.html': page(
    'VELMO Help',
    `<h1>VELMO Help</h1>
<p>The VELMO app works without a network: everything you enter is saved on the phone at once and
sent to the server when a connection is available.</p>
<h2>Daily work</h2>
<ul>
  <li><b>Registration</b>: register antenatal women, and the spouse of a woman found positive.</li>
  <li><b>Sample</b>: record each subject's first sample with its 6-character barcode.</li>
  <li><b>P&amp;P to CHC</b>: pack collected samples into a shipment for the testing CHC.</li>
  <li><b>Notifications</b>: damaged and timed-out samples, positive subjects, referrals and follow-ups.</li>
</ul>
<h2>Sync</h2>
<p>Use <b>Sync Now</b> on the dashboard. Log out only when nothing is waiting to be synced.</p>
<p>Helpline: 1800-000-0000 (9 am to 5 pm)</p>`,
  ),
  '/pages/home.html': page(
    'Programme Home',
    `<h1>Velmo Disease Control Program in Quelor</h1>
<p>Sickle Cell and Thalassemia Free Quelor.</p>
<p>The programme screens antenatal women and their spouses for haemoglobin disorders and supports
couples at risk with counselling, prenatal diagnosis and follow-up.</p>`,
  ),
};

/**
 * Uses the same frame as the pages above but stands outside the table, so looking up a path in
 * PAGES does not find it. Its text names two path prefixes, which must be kept in step by hand if
 * either prefix changes.
 */
export const ROOT_PAGE = page(
  'VELMO stand-in server',
  `<h1>VELMO stand-in server</h1>
<p>API under <code>/api/</code>, control API under <code>/__control/</code>.</p>`,
);

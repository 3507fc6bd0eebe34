// The two HTML pages the in-app web view shows: the privacy policy and the page it falls back
// to when a page cannot be loaded. Plain HTML with inline styles, in the app's colours.

const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body {
    margin: 0;
    padding: 20px 18px 40px;
    background: #161f1d;
    color: #f9f1f0;
    font: 16px/1.55 Roboto, 'Segoe UI', Arial, sans-serif;
    -webkit-text-size-adjust: 100%;
  }
  main { max-width: 680px; margin: 0 auto; }
  h1 { font-size: 26px; line-height: 1.2; margin: 4px 0 6px; }
  h2 { font-size: 19px; margin: 28px 0 6px; color: #f6522e; }
  p, li { color: #e4dcda; }
  ul { padding-left: 20px; }
  a { color: #ffb36b; }
  .lead { color: #b9b1ae; font-size: 14px; }
  .card { background: #233830; border: 1px solid #15473a; border-radius: 12px; padding: 14px 16px; margin: 18px 0; }
  .links { display: flex; flex-wrap: wrap; gap: 10px; margin-top: 28px; }
  .button {
    display: inline-block; padding: 10px 16px; border-radius: 22px; background: #67260b;
    color: #f9f1f0; text-decoration: none; font-weight: 500;
  }
`;

/**
 * Builds the full document around `body`, with the stylesheet written into the head so that no
 * style file has to be fetched beside the page. `title` fills only the title element; a heading
 * the reader should see has to be part of `body`. Both strings are inserted as they come, so they
 * must already be valid HTML. `trim` drops the line breaks that the callers' template literals
 * have at both ends.
 */
const page = (title, body) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body.trim()}
</main>
</body>
</html>
`;

/**
 * Only the four arguments vary; everything else is fixed prose, including figures such as the 30
 * minutes between requests to the ad service. A change in what the app stores or sends therefore
 * needs a matching edit here, both in the section concerned and in the short card at the top,
 * which repeats the main points. `appName` appears in the title, the lead line and the card, while
 * `publisher` and `version` appear once, in the lead line.
 */
export function privacyPolicyHtml({ appName, publisher, version, audioPlayerId }) {
  // `audioPlayerId` may be left out: with an id the last block gains a second button whose link
  // ends in that id, and with an empty or missing one it contributes an empty string, so that the
  // About button stands alone. The line break belongs to the optional button's text, which keeps
  // the closing div on its own line in both cases. The dash in the title is outside ASCII and
  // relies on the page being stored as UTF-8, the charset the shared head declares.
  return page(
    `Privacy Policy – ${appName}`,
    `
<h1>Privacy Policy</h1>
<p class="lead">${appName} by ${publisher} · applies to version ${version} of the app</p>

<div class="card">
  <p>In short: ${appName} has no accounts and never asks for your name, contacts, photos or
  microphone. The app itself keeps only the answers of its rating prompt, on your phone. Data
  leaves your phone for three purposes: showing ads, reporting crashes, and asking our app
  service how often ads may appear.</p>
</div>

<h2>The sounds</h2>
<p>Every sound and picture in the app is part of the app itself. Playing a sound does not
download anything and does not tell anyone which sound you played. When you set a sound as your
ringtone, notification or alarm sound, the app hands that file to your phone's sound settings,
and only after you have allowed it to change them.</p>

<h2>Advertising</h2>
<p>The app is free because it shows ads: a banner at the bottom of its screens, and now and then
a full-screen ad between two screens. The ads come from Google AdMob. To choose and count ads,
AdMob receives data from your phone such as its advertising ID, its IP address (and the rough
location that follows from it), the device model and system version, and which ads were shown or
tapped, and may use it to personalise the ads you see. Google describes how it uses this data here:
<a href="https://policies.google.com/technologies/partner-sites">How Google uses information from
sites or apps that use its services</a>.</p>
<p>You can reset your advertising ID or opt out of personalised ads in your phone's settings
(Settings › Google › Ads on most Android phones).</p>

<h2>Our ad service</h2>
<p>The app was made with an app builder, whose service tells the app whether full-screen ads are
switched on and how far apart they must be. The app asks it when it starts, every 30 minutes
while it is open, and when you come back to it. Each request carries the app's own key, whether
it is the first request since the start, whether the app has just come back from the background,
and the time. When a full-screen ad opens, the app tells the service so, with the same key and
the time. None of this names you or your phone; like every internet request, it reveals your IP
address to the service.</p>

<h2>Crash reports</h2>
<p>If the app fails unexpectedly, it sends a crash report to Sentry, the error-reporting service we
use, so that we can fix the fault. A report holds the error and where in the app it happened, the
app version, the phone model and system version, and the screens opened shortly before it. All
reports are filed under one identifier that is the same for every user, so a report cannot be
traced back to you. See <a href="https://sentry.io/privacy/">Sentry's privacy policy</a>.</p>

<h2>The rating prompt</h2>
<p>After some days the app asks whether you would like to rate it. To know when to ask, it stores
on your phone the date after which it may ask, how often the app was started, and whether you
rated it or said no thanks. These values never leave your phone, and uninstalling the app
deletes them.</p>

<h2>Analytics</h2>
<p>The app gathers no usage statistics of its own. It passes one fixed identifier, the same for
every user, to the phone's analytics component when one is present.</p>

<h2>Children</h2>
<p>The app is not directed at children under 13 and does not knowingly collect data from them.</p>

<h2>Changes and contact</h2>
<p>If this policy changes, the new text comes with an update of the app. Questions about your
data? Our contact address is on the About page.</p>

<div class="links">
  <a class="button" href="velbrixv3://about">About and contact</a>
${audioPlayerId ? `  <a class="button" href="velbrixv3://${audioPlayerId}">Back to the sounds</a>\n` : ''}</div>
`,
  );
}

/**
 * Takes no arguments, so the text is the same whatever failed to load. The inline style outranks
 * the shared card rule and replaces its 18px top margin with 18vh, which moves the message down in
 * proportion to the screen's height; the card's other margins, colours and border stay as they
 * are.
 */
export function errorPageHtml() {
  return page(
    'Page not available',
    `
<div class="card" style="text-align:center;margin-top:18vh">
  <h1>Sorry, this page could not be loaded</h1>
  <p>The content is not available right now. Check your connection, then go back and try
  again.</p>
</div>
`,
  );
}

import { html } from 'lit-html';
import type { HelpPicture } from '../../help.parts.ts';

/** The quick-start guide: from plugging the box in to the first report. */
export const quickstart = (pic: HelpPicture) => html`
  <h1>MV320 Quickstart Guidelines</h1>
  <p>
    This guide takes you from a closed vehicle to a diagnosis with a printed report. Each step names the
    screen it happens on; the numbers in the pictures match the numbers in the text.
  </p>

  <h2>1. Connect the box</h2>
  <img src=${pic('connect')} alt="" />
  <ol>
    <li>Switch the ignition on and keep the engine off (1).</li>
    <li>Plug the interface box into the diagnostic socket under the dashboard (2). Its light turns on.</li>
    <li>
      The tablet links to the box over Wi-Fi by itself (3). The dot at the right of the status bar turns green
      when the link is up.
    </li>
  </ol>
  <p class="note">
    On the very first start the app asks for the box's 10-digit serial number, printed on the label on its
    back. It pairs with that box from then on.
  </p>

  <h2>2. The home screen</h2>
  <img src=${pic('home')} alt="" />
  <p>
    After the start the app asks once for the business unit, then shows the home screen. Tap
    <b>Diagnosis</b> to choose a vehicle; <b>History</b> starts again one of the last diagnoses;
    <b>Data replay</b> shows recorded live data; <b>Settings</b> pairs, updates and checks the box. The status
    bar shows the link to the box (1).
  </p>

  <h2>3. Choose the vehicle</h2>
  <img src=${pic('brand')} alt="" />
  <ol>
    <li>
      Pick how to look for the vehicle on the left (1): by region, by the first letter of the brand, or by its
      VIN.
    </li>
    <li>Tap a region tab (2), or swipe the tiles left and right to move from tab to tab.</li>
    <li>Tap the brand. The diagnosis starts and shows the models and systems of that brand.</li>
  </ol>

  <h2>4. Diagnose</h2>
  <img src=${pic('menu')} alt="" />
  <p>
    Tap your way down the menus: model, system scan or a single control unit, then its functions. The path bar
    (1) shows where you are. Where a row carries the help icon (2), a tap on the icon opens the help for that
    row without choosing it. <b>Back</b> (3) goes up one level.
  </p>
  <ul>
    <li>
      <b>Read trouble codes</b> lists the stored codes. A code with a freeze frame offers it beside the code;
      the help button explains the code and how to check it.
    </li>
    <li><b>Clear trouble codes</b> clears them in the control unit. Read them again after a test drive.</li>
    <li>Long lists page by swipe: swipe up for the next page, down for the one before.</li>
  </ul>

  <h2>5. Live data</h2>
  <img src=${pic('live')} alt="" />
  <p>
    Choose the values you want to see, then start the list. Values change as the engine sends them.
    <b>Compare</b> (1) keeps a value beside the live one, <b>Record</b> (2) saves the values for the data
    replay, and <b>Wave</b> (3) draws them as curves.
  </p>

  <h2>6. Reports</h2>
  <ul>
    <li>
      <b>Print</b> in the toolbar collects the workshop and vehicle data for the report and the sections to
      include, then saves the report; <b>Open report</b> shows it.
    </li>
    <li>
      <b>Feedback</b> sends a problem with the diagnosis to the service team: fill in the three groups,
      confirm, check the overview and submit it, or scan its QR code with your phone.
    </li>
  </ul>

  <h2>7. When you are done</h2>
  <p>
    Leave the diagnosis with <b>Back</b> until the home screen shows, switch the ignition off, then unplug the
    box.
  </p>
`;

import { html } from 'lit-html';
import { qa } from '../../help.parts.ts';

/** The frequently asked questions. */
export const questions = () => html`
  <h1>Frequently Asked Questions</h1>
  ${qa(
    'The status bar says the box is not connected.',
    html`<ol>
      <li>Check that the box sits firmly in the diagnostic socket and that its light is on.</li>
      <li>Switch the ignition on: some vehicles power the socket only then.</li>
      <li>Check that the tablet's Wi-Fi is on. The app links to the box again by itself once it is found.</li>
    </ol>`,
  )}
  ${qa(
    'The app asks for the serial number again.',
    html`<p>
      The app pairs with one box. When the box was unpaired in the settings, or a different box is used, enter
      the 10-digit serial number from the label on the box.
    </p>`,
  )}
  ${qa(
    'My vehicle is not in the list.',
    html`<p>
      Try the other tabs of the region, or look it up by the first letter of the brand. If it is still
      missing, update the box: Settings, then the update tab. New brands come with the updates.
    </p>`,
  )}
  ${qa(
    'A trouble code comes back at once after clearing.',
    html`<p>
      The fault is present now: the control unit finds it again on its next check. Repair the fault first (the
      help of the code tells what to check), then clear the code and read the codes again after a test drive.
    </p>`,
  )}
  ${qa(
    'Live values stop changing.',
    html`<p>
      The link to the vehicle was lost, often because the ignition was switched off or the battery voltage
      dropped. Switch the ignition on again; the app reconnects by itself. Keep a charger on the battery
      during long work.
    </p>`,
  )}
  ${qa(
    'A screen asks me to wait for a long time.',
    html`<p>
      Some functions, such as coding and updates, take minutes. Keep the box plugged in and the ignition on
      until the screen tells you the function has finished.
    </p>`,
  )}
  ${qa(
    'The texts are in the wrong language.',
    html`<p>
      The language follows the tablet's setting and the box. Change it in the settings of the box; the app
      starts again in the new language.
    </p>`,
  )}
  ${qa(
    'How do I report a problem with a diagnosis?',
    html`<p>
      Tap <b>Feedback</b> in the toolbar while the box is connected. The form is filled with what the app
      knows; complete contact, vehicle and fault, confirm and submit.
    </p>`,
  )}
`;

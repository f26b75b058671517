// The admin page of the demo back-end, which plays the owner's app: it pairs waiting devices with
// boards, edits and deletes boards, sets their kitchen display and signage media, and flips the remote switches. Plain HTML forms, no script
// (the policy allows only script files of our own). Every value is escaped: serials and
// identifiers come from any device that polls, and board names from anyone on this machine.
import type { ViewType } from '../../../src/core/constants';
import { sharedMediaList } from '../api/boardInfo';
import { VIEW_TYPE_NAMES, VIEW_TYPES } from '../api/boardSettings';
import { DEFAULT_PICTURES, DEFAULT_SLIDES, DEMO_CLIPS, MEDIA_PATH } from '../world/demoState';
import { aliveDisplays } from '../world/aliveDisplays';
import type { DemoBoard, DemoDevice, DemoState, MediaEntry } from '../world/demoTypes';
import { PRIORITY_KEYS, readKitchenView, SERVICE_TYPES, type KitchenView } from '../api/kitchenSettings';
import { boardOfSerial } from '../api/pairingRegistry';
import { DEMO_STORES } from '../world/stores';
import { escapeHtml } from '../../htmlText';

/**
 * Gives the time in UTC with its age in whole seconds: a report 2,600 ms old reads 3 s ago. A time
 * later than now counts as 0 s instead of showing a negative age, and null means it has not
 * happened yet.
 */
function ago(ms: number | null, now: number): string {
  if (ms === null) return 'never';
  return `${new Date(ms).toISOString()} (${Math.max(0, Math.round((now - ms) / 1000))} s ago)`;
}

/**
 * Escapes the values and the labels itself, so callers hand over plain text; text escaped
 * beforehand would show its entities. A current value outside the list is added at the end and
 * selected. Without that the browser would preselect the first option, and the next save would
 * overwrite the setting unnoticed.
 */
function select(name: string, values: readonly string[], current: string, label: (value: string) => string = (v) => v): string {
  // a value set elsewhere (the control API, the display) stays choosable instead of being lost
  const all = values.includes(current) ? values : [...values, current];
  const options = all.map((v) => `<option value="${escapeHtml(v)}"${v === current ? ' selected' : ''}>${escapeHtml(label(v))}</option>`);
  return `<select name="${escapeHtml(name)}">${options.join('')}</select>`;
}

/**
 * The cast only satisfies the lookup: select may pass a value that is no known view type, and such
 * a value then stands in for its own name, as in X (X).
 */
function viewTypeSelect(current: ViewType): string {
  return select('viewType', VIEW_TYPES, current, (v) => `${VIEW_TYPE_NAMES[v as ViewType] ?? v} (${v})`);
}

/**
 * All boxes share one field name, so two ticked stores arrive as two storeIds pairs, and a form
 * with none ticked sends no storeIds at all. Boxes come only from DEMO_STORES, so a selected id
 * that is not in there is not drawn.
 */
function storeBoxes(selected: readonly number[]): string {
  return DEMO_STORES.map(
    (store) =>
      `<label><input type="checkbox" name="storeIds" value="${store.id}"${selected.includes(store.id) ? ' checked' : ''}> ` +
      `${escapeHtml(store.name)} (${store.id})</label>`,
  ).join(' ');
}

/**
 * The pairing forms start with every store ticked; the form of an existing board ticks that
 * board's own stores instead.
 */
const ALL_STORES = DEMO_STORES.map((store) => store.id);

/**
 * The hidden inputs carry the serial and identifier of this row, so the button pairs this very
 * device. A missing identifier shows as none but is posted as an empty string, to keep the word
 * from being taken for an identifier. A device that already has a board keeps the form, with
 * another label on its button.
 */
function deviceRow(state: DemoState, device: DemoDevice, now: number): string {
  const board = boardOfSerial(state, device.serial);
  const resolution = device.resolution ? `${device.resolution.width} × ${device.resolution.height}` : 'unknown';
  return `<tr><td><code>${escapeHtml(device.serial)}</code></td><td><code>${escapeHtml(device.identifier ?? 'none')}</code></td>
<td>${escapeHtml(resolution)}</td><td>${escapeHtml(ago(device.lastPollAt, now))}</td><td>${board ? `board ${board.id}` : 'waiting'}</td>
<td><form method="post" action="/admin/pair"><input type="hidden" name="serial" value="${escapeHtml(device.serial)}">
<input type="hidden" name="identifier" value="${escapeHtml(device.identifier ?? '')}">
${viewTypeSelect('ORDER_VIEW_SCREEN')} ${storeBoxes(ALL_STORES)} <button>${board ? 'Pair again' : 'Pair'}</button></form></td></tr>`;
}

function devicesSection(state: DemoState, now: number): string {
  // Copied before reversing, because reverse works in place and would turn the stored device list
  // round at every page view. The last device in the list comes first on the page.
  const rows = [...state.devices].reverse().map((device) => deviceRow(state, device, now));
  return `<section><h2>Devices that asked for their token</h2>
${rows.length ? `<table><tr><th>Serial</th><th>Identifier</th><th>Resolution</th><th>Last poll</th><th>Board</th><th>Pair with a new board</th></tr>${rows.join('')}</table>` : '<p>No device has polled yet. Open the app: its registration screen polls every 20 s.</p>'}
<h3>Pair by pairing code</h3>
<form method="post" action="/admin/pair">
<p><label>The pairing code's record or just the serial number<br>
<textarea name="code" rows="3" cols="80" placeholder='{"serialNumber":"qiv1767225600000","identifier":"K7Q2ZP","width":1920,"height":1080}'></textarea></label></p>
<p>${viewTypeSelect('ORDER_VIEW_SCREEN')} ${storeBoxes(ALL_STORES)} <button>Pair</button></p>
<p class="note">A bare serial number pairs by serial alone: the device is then accepted with any identifier.</p></form></section>`;
}

/**
 * The name serves as both the label and the posted key, so renaming a setting changes the two
 * together. The value is unknown because settings hold numbers as well as text, such as a
 * slide_duration of 12.
 */
function textInput(name: string, value: unknown, type = 'text'): string {
  return `<label>${escapeHtml(name)} <input type="${type}" name="${escapeHtml(name)}" value="${escapeHtml(value)}"></label>`;
}

/**
 * A browser sends nothing for an unticked box, so whoever handles the form has to read a missing
 * field as off. That works only if each box a handler expects is also drawn.
 */
function checkbox(name: string, value: string, checked: boolean, label: string): string {
  return `<label><input type="checkbox" name="${escapeHtml(name)}" value="${escapeHtml(value)}"${checked ? ' checked' : ''}> ${escapeHtml(label)}</label>`;
}

/**
 * A type without an entry here is labelled with its own name by kitchenForm, so a new type shows
 * up even before it gets a label.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = { delivery: 'Delivery', collection: 'Collection', restaurant: 'Restaurant', 'in-store': 'In-store' };

/**
 * Draws one list per store, named after the store id: store 1011 posts section.1011, and its
 * option 5 reads Pizza (5).
 */
function sectionSelects(view: KitchenView): string {
  return view.sections
    .map(({ store, section, listed }) => {
      // The empty id goes first and stands for no limit to one section.
      const ids = ['', ...store.printerSections.map((known) => known.id)];
      // A stored section the store does not have is still offered, since select adds it to the
      // list; the lookup then finds nothing and the option reads unknown with its id.
      const name = (id: string) => (id === '' ? 'Every section' : `${store.printerSections.find((known) => known.id === id)?.name ?? 'unknown'} (${id})`);
      const note = listed ? '' : ' (not on the display yet)';
      return `<label>${escapeHtml(store.name)} (${store.id})${note} ${select(`section.${store.id}`, ids, section, name)}</label>`;
    })
    .join(' ');
}

/**
 * The flags come from JSON text that can be edited by hand, so they are compared with true itself:
 * the text "true" or the number 1 leaves a box unticked. The beep is the exception, ticked for
 * anything but false, so saving an untouched form keeps it on.
 */
function kitchenFlags(config: KitchenView['config']): string {
  return [
    // an absent beep flag counts as on
    checkbox('isNewOrderBeepSoundEnabled', 'true', config.isNewOrderBeepSoundEnabled !== false, 'beep on new orders'),
    checkbox('isShowFullReceiptEnabled', 'true', config.isShowFullReceiptEnabled === true, "full receipt (a chef also sees other sections' items)"),
    checkbox('darkTheme', 'true', config.darkTheme === true, 'dark theme'),
    checkbox('isMultiTakeawaySelected', 'true', config.isMultiTakeawaySelected === true, 'several stores (hides the chef name)'),
    checkbox('allDayCounts', 'true', config.allDayCounts === true, 'all-day counts panel'),
  ].join(' ');
}

/**
 * The keys are what the form posts and their order is the order of the options. The empty key
 * stands for no setting of its own, which leaves the choice to the role.
 */
const SPEED_CHOICES: Record<string, string> = {
  '': 'as the role has it (supervisor on, chef off)',
  on: 'on',
  off: 'off',
};

/** Speed of service in the header, and the minutes before its due time a pre-order joins the cards. */
function serviceExtras(config: KitchenView['config']): string {
  // Three cases are kept apart: true, false, and anything else, which means unset. A plain truth
  // test would show an unset value as off, and saving would then fix it at off for a supervisor
  // too.
  const speed = config.speedOfService === true ? 'on' : config.speedOfService === false ? 'off' : '';
  // Checked by type and not by truth, so a stored 0 shows as 0 and is not mistaken for the empty
  // field that turns holding off.
  const hold = typeof config.holdScheduledMinutes === 'number' ? String(config.holdScheduledMinutes) : '';
  return `<label>speed of service in the header ${select('speedOfService', Object.keys(SPEED_CHOICES), speed, (value) => SPEED_CHOICES[value])}</label>
<label>hold pre-orders until this many minutes before due (empty: off) <input type="number" min="0" step="1" name="holdScheduledMinutes" value="${escapeHtml(hold)}"></label>`;
}

/**
 * Draws the controls from what readKitchenView makes of the board's app_config. They form a
 * separate form with its own address, because HTML does not allow one form inside another. Saving
 * it therefore sends none of the edits made in the board form above, app_config included.
 */
function kitchenForm(board: DemoBoard): string {
  const view = readKitchenView(board);
  const legend = '<legend>Kitchen display</legend>';
  // Without a readable record there is nothing to fill the controls from, so only the note is
  // returned, with no form or button that could save over the text.
  if (!view) return `<fieldset>${legend}<p class="note">app_config is not a JSON record: replace it above to set the kitchen display here.</p></fieldset>`;
  // Any value but true counts as chef, including a missing one.
  const role = view.config.supervisorScreen === true ? 'supervisor' : 'chef';
  const roles = (value: string) => (value === 'supervisor' ? 'Supervisor (every item, dispatches orders)' : 'Chef (one section per store)');
  const types = SERVICE_TYPES.map((type) => checkbox('serviceType', type, view.serviceTypes.includes(type), TYPE_LABELS[type] ?? type)).join(' ');
  // The dot in the field name marks a value inside a nested record, as in
  // chefOrderStatusPriorityTime.deliveryTime. The step of any lets the browser accept fractions of
  // a minute.
  const limits = PRIORITY_KEYS.map(
    (key) => `<label>${key} <input type="number" min="0" step="any" name="chefOrderStatusPriorityTime.${key}" value="${escapeHtml(view.limits[key])}"></label>`,
  ).join(' ');
  // The boxes can show only the types in SERVICE_TYPES. The stored text beside them reveals
  // whatever else the filter holds before a save replaces it with the ticked types.
  const stored = typeof view.config.serviceType === 'string' ? ` (stored: <code>${escapeHtml(view.config.serviceType)}</code>)` : '';
  // The recall key falls back to 0 in the field when none is stored as text, so the first save of
  // this form sends that 0 as well.
  return `<form method="post" action="/admin/board/${board.id}/kitchen"><fieldset>${legend}
<p><label>role ${select('role', ['chef', 'supervisor'], role, roles)}</label></p>
<p>kitchen section per store: ${sectionSelects(view)}</p>
<p>${kitchenFlags(view.config)}</p>
<p>order types shown: ${types}${stored}</p>
<p>priority limits in minutes: ${limits}</p>
<p>${serviceExtras(view.config)}</p>
<p><label>bump bar recall key <input name="bumpRecallKey" value="${escapeHtml(typeof view.config.bumpRecallKey === 'string' ? view.config.bumpRecallKey : '0')}" maxlength="20"></label></p>
<p><button>Save kitchen display of board ${board.id}</button></p></fieldset></form>`;
}

/**
 * Entries may be free-form records from the control API, so the address is checked to be text
 * before it is used as a line.
 */
const addressOf = (entry: MediaEntry) => (typeof entry.file_location === 'string' ? entry.file_location : null);
/**
 * Keeps the order of the list. The type guard in the filter is what turns the result into plain
 * strings for the compiler.
 */
const addresses = (list: readonly MediaEntry[]) => list.map(addressOf).filter((address): address is string => address !== null);

/** The board's own list as lines; the list it falls back to shows greyed while the field is empty. */
function mediaField(state: DemoState, board: DemoBoard, list: 'images' | 'videos'): string {
  // A board without a list of its own is treated like one with an empty list: the field is drawn
  // empty, and only then does the browser show the placeholder.
  const own = board.media[list] ?? [];
  const lines = addresses(own);
  // Fetched even if the board has its own list, so that clearing the field shows at once what the
  // board would fall back to.
  const shared = addresses(sharedMediaList(state, board, list));
  // entries sent through the control API as records without an address cannot be typed here
  const hidden = own.length - lines.length;
  const note = hidden ? ` <span class="note">(${hidden} ${hidden === 1 ? 'entry' : 'entries'} without a file address, dropped when saved)</span>` : '';
  return `<label>${list}, one file address a line<br><textarea name="${list}" rows="4" cols="60"
placeholder="${escapeHtml(shared.join('\n') || 'none')}">${escapeHtml(lines.join('\n'))}</textarea></label>${note}`;
}

/**
 * Writes each name with MEDIA_PATH in front, so it can be copied into a field as it stands.
 */
function demoFiles(label: string, names: readonly string[]): string {
  return `${label} ${names.map((name) => `<code>${escapeHtml(`${MEDIA_PATH}/${name}`)}</code>`).join(' ')}`;
}

/**
 * One button saves both lists, so both fields are sent each time: an empty videos field resets the
 * videos even if only the images were edited.
 */
function mediaForm(state: DemoState, board: DemoBoard): string {
  return `<form method="post" action="/admin/board/${board.id}/media"><fieldset><legend>Signage media</legend>
<p>${mediaField(state, board, 'images')} ${mediaField(state, board, 'videos')}</p>
<p class="note">An empty field gives the board the demo's list again (shown greyed). The demo's own files:
${demoFiles('slides', DEFAULT_SLIDES)}; ${demoFiles('default pictures', DEFAULT_PICTURES)}; ${demoFiles('clips', DEMO_CLIPS)}.</p>
<p><button>Save signage media of board ${board.id}</button></p></fieldset></form>`;
}

/**
 * Puts four separate forms under one heading: settings, kitchen display, signage media and
 * deletion. The board id is in each address and not in a field, so a new form here needs it in its
 * action. The app_config text is shown whole in the first form and as controls in the second, and
 * both are filled from the stored board, so a save in one appears in the other once the page is
 * drawn again.
 */
function boardForm(state: DemoState, board: DemoBoard, now: number): string {
  // The values are put in as stored, and each select keeps a setting it does not know, so saving
  // an untouched form should not swap one choice for another.
  const s = board.settings;
  return `<article><h3>Board ${board.id}: ${escapeHtml(s.tv_name)}</h3>
<p>Token <code>${escapeHtml(board.token)}</code> · device <code>${escapeHtml(board.serial)}</code> · identifier
<code>${escapeHtml(board.identifier ?? 'any (paired by serial alone)')}</code> · last alive ${escapeHtml(ago(board.lastAliveAt, now))}
· last changed by ${escapeHtml(board.modifiedBy ?? 'the owner')}</p>
<form method="post" action="/admin/board/${board.id}">
<p><label>view type ${viewTypeSelect(board.type)}</label> ${textInput('tv_name', s.tv_name)}</p>
<p>stores ${storeBoxes(board.storeIds)}</p>
<p><label>split_screen ${select('split_screen', ['ENABLED', 'DISABLED'], s.split_screen)}</label>
${textInput('slide_duration', s.slide_duration)} <label>tv_layout ${select('tv_layout', ['LANDSCAPE', 'PORTRAIT'], s.tv_layout)}</label>
<label>screen_view ${select('screen_view', ['MULTIPLE', 'SINGLE'], s.screen_view)}</label>
<label>show_order_no ${select('show_order_no', ['YES', 'NO'], s.show_order_no)}</label>
<label>show_logo ${select('show_logo', ['YES', 'NO'], s.show_logo)}</label>
<label>show_door_delivery ${select('show_door_delivery', ['YES', 'NO'], s.show_door_delivery)}</label>
<label>full_address ${select('full_address', ['ENABLED', 'DISABLED'], s.full_address)}</label></p>
<p>${textInput('service_priority_time', s.service_priority_time)} ${textInput('order_priority_time', s.order_priority_time)}</p>
<p>${textInput('display_scale', s.display_scale)} ${textInput('safe_area_inset', s.safe_area_inset)}</p>
<p class="note">display_scale: CSS pixels per layout unit (1 draws as the browser reports, 2 doubles), "auto" (the screen's long side over 960, never below 1) or empty for the device's own setting.
safe_area_inset: the fraction kept clear at each edge for a TV that overscans (0.05 is 5 %, at most 0.2), or empty for the device's own setting. Both win over the device's settings.json.</p>
<p><label>app_config (JSON text)<br><textarea name="app_config" rows="6" cols="100">${escapeHtml(s.app_config)}</textarea></label></p>
<p><button>Save board ${board.id}</button></p></form>
${kitchenForm(board)}
${mediaForm(state, board)}
<form method="post" action="/admin/board/${board.id}/delete"><button class="danger">Delete board ${board.id}</button></form></article>`;
}

/**
 * Each switch has its own form, so saving one does not send the state of the others. The boolean
 * is turned into text because select compares it with the options by strict equality, where true
 * and 'true' differ. A version field that is not set shows as empty.
 */
function switchesSection(state: DemoState): string {
  const v = state.version;
  return `<section><h2>Remote switches</h2>
<form method="post" action="/admin/feature-gate"><label>Store-submission switch (amazon_store_submission.status)
${select('status', ['ENABLED', 'DISABLED'], state.amazonStoreSubmission)}</label> <button>Save</button></form>
<form method="post" action="/admin/options"><label>should_bypass_security
${select('should_bypass_security', ['true', 'false'], String(state.shouldBypassSecurity))}</label> <button>Save</button></form>
<form method="post" action="/admin/version"><p>Version policy (an empty field is left out of the answer):
${textInput('name', v.name ?? '')} ${textInput('last_forced_version', v.last_forced_version ?? '')} ${textInput('is_forced', v.is_forced ?? '')}
<button>Save</button></p></form></section>`;
}

/**
 * Goes into the style element unescaped, so it must stay fixed text with no stored value in it.
 * The class names have to match those written by the sections, such as silent, note and danger.
 */
const STYLE = `body{font-family:sans-serif;margin:2rem;color:#1b1b1e;background:#f7f7f2}
table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:.4rem;vertical-align:top;text-align:left}
article,section{background:#fff;border:1px solid #ddd;padding:1rem;margin:1rem 0}.note{color:#555}
.notice{background:#e6f6e8;padding:.6rem}.error{background:#fde8e8;padding:.6rem}button.danger{color:#a00}
tr.silent td{background:#fde8e8}`;

/** The displays that reported alive, newest report first; one silent for over a minute stands out. */
function aliveSection(state: DemoState, now: number): string {
  // Subtracting a from b puts the largest time, and so the latest report, on top. Silent displays
  // sink to the bottom of the table.
  const displays = aliveDisplays(state, now).sort((a, b) => b.lastAliveAt - a.lastAliveAt);
  // The silent mark comes with each display and is not worked out here. It sets the row colour and
  // also adds a word, so the state can be read without seeing the colour.
  const rows = displays.map(
    (display) => `<tr${display.silent ? ' class="silent"' : ''}><td>${display.boardId}</td><td>${escapeHtml(display.name)}</td>
<td>${escapeHtml(display.view)}</td><td>${escapeHtml(display.version ?? 'unknown')}</td><td>${escapeHtml(display.resolution ?? 'unknown')}</td>
<td>${escapeHtml(ago(display.lastAliveAt, now))}${display.silent ? ' <strong>silent</strong>' : ''}</td></tr>`,
  );
  return `<section><h2>Displays reporting alive</h2>${
    rows.length === 0
      ? '<p>No display has reported yet.</p>'
      : `<table><tr><th>board</th><th>name</th><th>view</th><th>version</th><th>resolution</th><th>last report</th></tr>${rows.join('')}</table>
<p class="note">A display reports every 30 s; one silent for more than a minute is marked.</p>`
  }</section>`;
}

/**
 * Builds the whole page as one string from the state and a single time, so all ages on it are
 * measured from the same moment. It changes nothing itself; each change goes through a form post.
 * The notice and the error are independent, and a missing or empty one draws no paragraph.
 */
export function renderAdminPage(state: DemoState, now: number, message: { notice?: string; error?: string } = {}): string {
  // With no boards the joined text is empty, which counts as false below and brings up the line
  // saying there are none. Boards keep the order of the state, unlike the devices, which are
  // reversed.
  const boards = state.boards.map((board) => boardForm(state, board, now)).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="referrer" content="same-origin">
<title>Orvela demo back-end — admin</title><style>${STYLE}</style></head><body>
<h1>Orvela demo back-end</h1>
<p class="note">This page plays the owner's app: pair a display that shows its pairing code with a board, then change the
board; the display picks a change up at its next refresh (every 20 s). <a href="/admin">Reload</a> to see new devices.
What the displays print shows on the <a href="/admin/printer">virtual printer</a>; the printers they may use are on the
<a href="/admin/print-bridge">print bridge</a>.</p>
${message.notice ? `<p class="notice">${escapeHtml(message.notice)}</p>` : ''}${message.error ? `<p class="error">${escapeHtml(message.error)}</p>` : ''}
${devicesSection(state, now)}
${aliveSection(state, now)}
<section><h2>Boards</h2>${boards || '<p>No board yet.</p>'}</section>
${switchesSection(state)}
</body></html>`;
}

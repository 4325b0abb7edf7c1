// A page that puts the screen kit's widgets on screen one at a time (chosen by the address's
// hash) so that the browser flows can use them as a person would.
import { lazy, StrictMode, Suspense, useState, type ReactElement } from 'react';
import { TabBarBloc } from '../../../src/ui/tabs/tab-bar-bloc';
import { createRoot } from 'react-dom/client';
import { ImageConfigModel } from '../../../src/data/constants/image-config-model';
import { locator } from '../../../src/lib/locator';
import { DocumentType } from '../../../src/data/user-images/document-type';
import { AppRoute } from '../../../src/router/app-route';
import { MyAppNavigators } from '../../../src/router/my-app-navigators';
import { NavigatorView } from '../../../src/router/navigator-view';
import { OverlayLayer } from '../../../src/ui/overlay/overlay-layer';
import { CustomTheme } from '../../../src/lib/custom-theme';
import { applyPaletteCss } from '../../../src/ui/theme/palette-css';
import { ThemePalette } from '../../../src/ui/theme/theme-palette';
import '../../../src/ui/theme/fonts.css';
import { CustomSimpleAutocompleteFormField } from '../../../src/ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { TextEditingController } from '../../../src/ui/widgets/form/text-editing-controller';
import { ImageChooserView } from '../../../src/ui/widgets/image-chooser/image-chooser-view';
import type { ImageModel } from '../../../src/ui/widgets/image-chooser/image-model';
import { ImageUploaderItem } from '../../../src/ui/widgets/image-chooser/image-uploader-item';
import { PhoneNumberTextField } from '../../../src/ui/widgets/phone-field/phone-number-text-field';
import { RangeTextFieldFromWidget } from '../../../src/ui/widgets/range-text-field/range-text-field-from-widget';
import { AppSliders } from '../../../src/ui/widgets/slider/app-sliders';
import { DatePicker } from '../../../src/ui/widgets/date-picker/date-picker';
import { DropDown } from '../../../src/ui/widgets/drop-down/drop-down';
import { UiUtils } from '../../../src/ui/utils/ui-utils';
import { HighlightAutoCompleteText } from '../../../src/ui/utils/highlight-auto-complete-text';
import { ImageGalleryParameters } from '../../../src/ui/gallery/image-gallery-parameters';
import { ShowImageGallery } from '../../../src/ui/gallery/show-image-gallery';
import { ImageSlider } from '../../../src/ui/gallery/image-slider';
import { of } from 'rxjs';
import { CustomAppBar } from '../../../src/ui/app-bar/custom-app-bar';
import { DefaultAppBar } from '../../../src/ui/app-bar/default-app-bar';
import { ScreenBuilders } from '../../../src/ui/builders/screen-builders';
import { HelpPopUp } from '../../../src/ui/dialog/help-pop-up';
import { showDialog } from '../../../src/ui/dialog/show-dialog';
import { SuccessPopUp } from '../../../src/ui/dialog/success-pop-up';
import { showBannerMessage } from '../../../src/ui/base/show-message';
import { startBackButtonSource } from '../../../src/platform/back-button/back-button-source';
import { VirtualList } from '../../../src/ui/widgets/virtual-list/virtual-list';
import { browserOpener } from '../../../src/data/localdb/app-database-builder';
import { WorkerSqlDatabase } from '../../../src/data/localdb/worker/worker-sql-database';
import type { SqlDatabase } from '../../../src/platform/sql-database/sql-database';
import { AppLocalizations } from '../../../src/localization/app-localizations';
import { MemoryKeyValueBackend } from '../../../src/platform/key-value/key-value-backend';
import { PreferenceStore } from '../../../src/data/preferences/preference-store';
import { UserModel } from '../../../src/data/user/user-model';
import { CurrencyModel } from '../../../src/data/currency/currency-model';
import { UnitSize, UnitSizeOption } from '../../../src/data/units/unit-size';
import { UserBloc } from '../../../src/shared/session/user-bloc';
import { showReraNoOrEnquiryPopup } from '../../../src/features/rera/rera-no-or-enquiry-popup';
import { showUpdateReraNoPopup } from '../../../src/features/rera/update-rera-no-popup';
import { showPreferencesDialog } from '../../../src/features/preferences/preferences-dialog';
import { LoginSheet, showLoginBottomSheet } from '../../../src/shared/session/login-sheet';
import { LoginBottomSheetContent } from '../../../src/features/login/login-bottom-sheet';
import { AppRouter } from '../../../src/router/app-router';
import { MapBitmapsKit, MapsKit } from './maps-kit';

/**
 * The light palette is the starting look. It is registered and written out as CSS before the first
 * render, because the widgets' styles refer to its variables, such as
 * --color-screenBackgroundColor. Pages that accept theme=dark replace both the registration and
 * the CSS later.
 */
const palette = ThemePalette.fromTheme(CustomTheme.light);
locator.registerSingleton(ThemePalette, palette);
applyPaletteCss(palette);
/**
 * This one instance is shared: code that asks the locator for the navigators gets the same keys
 * that the render call at the end hands to the two NavigatorViews. A second instance would have
 * keys with no navigator behind them.
 */
const navigators = new MyAppNavigators();
locator.registerSingleton(MyAppNavigators, navigators);

/**
 * This is the contract between the page and the tests, which can reach it only through window
 * because their page functions run without this module's imports. The two database fields are
 * optional because they are set only on the database page, once its file is open.
 */
declare global {
  interface Window {
    __kitEvents: unknown[];
    __kitBanner: (text: string) => void;
    __kitTabBar: (shown: boolean) => void;
    __kitDb?: SqlDatabase;
    __kitDbInWorker?: boolean;
  }
}
// The list starts empty on each load of the document. A change of the hash alone does not run this
// line again, so earlier events stay until a reload.
window.__kitEvents = [];
window.__kitBanner = (text) => showBannerMessage(text);
// TabBarBloc is looked up when the function is called, not when it is defined. Pages that have
// none registered can therefore load, but the function may be called only where one is.
window.__kitTabBar = (shown) =>
  shown ? locator.get(TabBarBloc).showTabBar() : locator.get(TabBarBloc).hideQuickTabBar();
startBackButtonSource();
/**
 * Tests read the events through page.evaluate, which serializes them, so callbacks should pass
 * plain values. That is why a model is reduced to its localPath and a date to its toDateString()
 * text before it gets here.
 */
const record = (event: unknown) => window.__kitEvents.push(event);

/**
 * Joins the chooser to the uploader tile: the chooser hands over a model through onImageSelected,
 * setModel keeps it, and the next render draws the tile from it. Copying and failing are recorded
 * as separate events, so a test can tell which of them happened.
 */
function ImageChooserKit() {
  // While this is null no tile is drawn, so the tile's presence tells a test that an image has
  // been selected.
  const [model, setModel] = useState<ImageModel | null>(null);
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 30 }}>
      <ImageChooserView
        documentType={DocumentType.reraCard}
        imageConfigModel={new ImageConfigModel('MEDIUM', 700, 700, 98, 14, 350)}
        onImageCopied={(m) => record({ copied: m.localPath })}
        onImageSelected={(m) => setModel(m)}
        onError={(_m, text) => record({ error: text })}
      />
      {model && (
        <ImageUploaderItem
          imageModel={model}
          width={140}
          height={70}
          isCircular={false}
          fallback={<span>no image</span>}
          onRetry={() => record('retry')}
        />
      )}
    </div>
  );
}

/**
 * The order and the wording count. Filtering keeps this order, and the tests both compare the
 * resulting texts and pick a suggestion by its position: "mar" gives the first two entries, of
 * which position 1 is "Dubai Marina (Marina Gate)".
 */
const AREAS = [
  'Dubai Marina',
  'Dubai Marina (Marina Gate)',
  'Downtown Dubai',
  'Business Bay',
  'Jumeirah Village Circle',
];

/**
 * Stacks the input widgets on one page, each reporting through record under a key of its own, so
 * that tests can tell the sources apart in the one event list. It is also the page shown when the
 * hash names no known page.
 */
function FormsKit() {
  // Holds the text last searched for, so that itemBuilder can mark the matching part of a
  // suggestion. The autocomplete keeps its own input text; this copy serves the highlighting
  // alone.
  const [query, setQuery] = useState('');
  // The initializer form creates the controller for the first render and keeps it for later ones.
  // Creating it in the body would give the phone field a new controller each time query changes.
  const [phone] = useState(() => new TextEditingController());
  return (
    <div
      style={{
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        background: 'var(--color-screenBackgroundColor)',
        minHeight: '100%',
      }}
    >
      <CustomSimpleAutocompleteFormField<string>
        decoration={{
          hintText: 'Search area or project',
          boxStyle: { borderBottom: '1px solid var(--color-borderColor3)', padding: '8px 0' },
        }}
        suggestionsColor="var(--color-cellBackgroundColor)"
        itemBuilder={(item) => (
          <div style={{ padding: '10px 12px' }}>
            <HighlightAutoCompleteText suggestion={item ?? ''} query={query} />
          </div>
        )}
        itemToString={(item) => item}
        onChanged={(item) => record({ changed: item })}
        onSearch={async (text) => {
          // The query is stored before the delay, so the highlighting already follows the new text
          // when the rows arrive.
          setQuery(text);
          // The answer comes 150 ms later, as from a service, so a test has to wait for the rows
          // after typing.
          await new Promise((r) => setTimeout(r, 150));
          // Blank text needs its own case because includes('') is true for any string and would
          // offer the five areas before anything was typed. Otherwise case and outer spaces are
          // ignored: " MAR " finds the same entries as "mar".
          return text.trim() === ''
            ? []
            : AREAS.filter((a) => a.toLowerCase().includes(text.trim().toLowerCase()));
        }}
      />
      <PhoneNumberTextField
        countryCode="+971"
        controller={phone}
        onChanged={(n) => record({ phone: n })}
        onCountryCodeChanged={(c) => record({ code: c })}
        hintText="Code"
      />
      <RangeTextFieldFromWidget
        anyText="Any size"
        unfocusedBorderColor="var(--color-borderColor3)"
        onChanged={(r) => record({ range: r })}
        symbol="Sqft"
        title="Size range "
      />
      <AppSliders label="Price range " wholeRangeText="Any price" onChanged={(r) => record({ slider: r })} />
      <DatePicker
        label="Start date"
        initialDate={new Date(2024, 2, 5)}
        fillColor="var(--color-cellBackgroundColor)"
        labelColor="var(--color-primaryText2)"
        onDateSelected={(d) => record({ date: d.toDateString() })}
      />
      <DropDown<number>
        values={[1, 2, 3]}
        initialValue={2}
        icon={<span aria-hidden>▾</span>}
        onChanged={(v) => record({ beds: v })}
        itemWidgets={[1, 2, 3].map((v) => `${v} beds`)}
        selectedItemWidgets={[1, 2, 3].map((v) => `${v} beds`)}
      />
      <div style={{ display: 'flex', gap: 10 }}>
        {UiUtils.getChangeWidget(4.5, 'YoY', false, { useTextColorAsPerValue: true })}
        {UiUtils.getChangeWidget(-0.5, 'YoY', true, { useTextColorAsPerValue: true })}
      </div>
    </div>
  );
}

// "#gallery?base=<storage address>": the gallery over three building images of the fixture service.
function GalleryKit() {
  // The part after "?" is read as a query, and URLSearchParams decodes it: "#gallery?base=a%2Fb"
  // gives "a/b". An unencoded "?" inside the value would cut it short, because only the second
  // piece of the split is used. Without a base the result is an empty string and the image paths
  // start at the page's own root.
  const base = new URLSearchParams(location.hash.split('?')[1] ?? '').get('base') ?? '';
  // The numbers 1 to 3 end up in the file names, giving ".../buildings/7/1.jpg" to "3.jpg". The
  // gallery test expects three thumbnails, one for each.
  const urls = [1, 2, 3].map((n) => `${base}/storage/fixture/buildings/7/${n}.jpg`);
  return (
    <ShowImageGallery
      params={new ImageGalleryParameters({ imageUrls: urls, title: 'Burj Vista', showThumbnails: true })}
      onBack={() => record('back')}
    />
  );
}

/**
 * Shows the bare carousel over three images, without the gallery's title and thumbnails. The box
 * around it sets a fixed height of 260 pixels, and a tap on an image is recorded with the value
 * onTap passes.
 */
function SliderKit() {
  const base = new URLSearchParams(location.hash.split('?')[1] ?? '').get('base') ?? '';
  // These paths use another building number than the gallery page, so the fixture service has to
  // answer for both.
  const urls = [1, 2, 3].map((n) => `${base}/storage/fixture/buildings/12345/${n}.jpg`);
  return (
    <div style={{ width: '100%', height: 260 }}>
      <ImageSlider imageUrls={urls} onTap={(i) => record({ tapped: i })} />
    </div>
  );
}

// "#chrome": the app bars and builders; its buttons open the help and success pop-ups.
function ChromeKit() {
  // The navigator's state is read on the click, not during this render, because the key points to
  // a navigator only once that has mounted. By the time a person can press a button, the navigator
  // around this page is in place, so the non-null assertion holds.
  const overlay = () => navigators.overlayNavigatorKey.currentState!;
  return (
    <div style={{ background: 'var(--color-screenBackgroundColor)', minHeight: '100%' }}>
      <CustomAppBar
        needBackButton
        needSearch
        showHeartButton
        showShareButton
        showJoinUsButton
        titleStream={of('Agents')}
        savedCountStream={of('12')}
      />
      <DefaultAppBar
        needBackButton
        needSidePadding
        onBackPressed={() => record('back')}
        titleStream={of('My preferences')}
        subTitleStream={of('Language, currency and units')}
      />
      {ScreenBuilders.getAppBarWithSubtitle(
        of('Downtown Dubai'),
        of('1,204 transactions'),
        true,
        true,
        true,
        { onBack: () => undefined, searchStream: of(3) },
      )}
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {ScreenBuilders.getGradientButton(
          'transparent',
          'Open help',
          () =>
            void showDialog(overlay(), () => (
              <HelpPopUp
                title="Median price"
                texts={['The middle price of the sales in the period.', 'Half of the sales were above it.']}
                showBullets
                showDoNotShowAgain
                onDoNotShowAgain={() => record('doNotShow')}
              />
            )),
          { testId: 'openHelp' },
        )}
        {ScreenBuilders.getFormCancelButton(
          'white',
          'Open success',
          true,
          () =>
            void showDialog(overlay(), () => (
              <SuccessPopUp
                title="Thank you"
                message="We received your request break An agent will call you break Have a good day"
                onOk={() => record('ok')}
              />
            )),
        )}
        {ScreenBuilders.getSupportButton()}
        {ScreenBuilders.getRERAHelpText('Y')}
      </div>
    </div>
  );
}

// "#shell": the real tab shell with the app's singletons, loaded only on its page.
const LazyShellKit = lazy(() => import('./shell-kit').then((m) => ({ default: m.ShellKit })));
/**
 * React's lazy expects a module with a default export, so the import above wraps the named
 * ShellKit as one. Until that module has arrived, Suspense draws nothing, and a test has to wait
 * for something from the shell itself.
 */
function ShellKit() {
  return (
    <Suspense fallback={null}>
      <LazyShellKit />
    </Suspense>
  );
}

// "#lists": a paged list of 50 rows at a time (1,000 at most) and an autocomplete whose
// one-letter search answers 28,000 suggestions.
const MANY = Array.from({ length: 28000 }, (_, i) => `Location ${i + 1}`);
/**
 * Puts both long lists on one page: the autocomplete searches the whole of MANY, while the paged
 * list holds a growing slice from its start. The rows differ in height on purpose of the
 * measuring: 80, 50 and 50 pixels repeat, which average the estimated 60, though no single row
 * matches it.
 */
function ListsKit() {
  const [rows, setRows] = useState(() => MANY.slice(0, 50));
  return (
    <div
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-screenBackgroundColor)',
      }}
    >
      <div style={{ padding: 20 }}>
        <CustomSimpleAutocompleteFormField<string>
          decoration={{
            hintText: 'Search area or project',
            boxStyle: { borderBottom: '1px solid var(--color-borderColor3)', padding: '8px 0' },
          }}
          suggestionsColor="var(--color-cellBackgroundColor)"
          suggestionsHeight={400}
          itemBuilder={(item) => <div style={{ padding: '10px 12px' }}>{item}</div>}
          itemToString={(item) => item}
          onChanged={(item) => record({ changed: item })}
          onSearch={async (text) => (text.trim() === '' ? [] : MANY)}
        />
      </div>
      <VirtualList
        items={rows}
        testId="pagedList"
        estimateSize={() => 60}
        style={{ flex: 1 }}
        header={<div style={{ padding: 15, fontWeight: 600 }}>Medians</div>}
        footer={
          <div data-testid="pagedCount" style={{ padding: 15 }}>
            {rows.length}
          </div>
        }
        onEndReached={() => {
          // The event is recorded here and not inside the updater below, because StrictMode may
          // run an updater twice in development and the tests count these events.
          record('end');
          // The updater works from the latest rows, so two calls in quick succession add two
          // pages: 50 becomes 100, then 150. At 1,000 rows it returns the same array, which React
          // treats as no change, although the "end" event is still recorded.
          setRows((r) => (r.length >= 1000 ? r : MANY.slice(0, r.length + 50)));
        }}
        renderItem={(row, i) => (
          <div
            data-testid="pagedRow"
            style={{
              height: i % 3 === 0 ? 80 : 50,
              padding: '0 15px',
              borderBottom: '1px solid var(--color-dividerColor)',
            }}
          >
            {row}
          </div>
        )}
      />
    </div>
  );
}

// "#database": the browser's local database opened as the app opens it, for the flows to use.
// Opened once per page: StrictMode runs state initializers twice, and two connections to one
// file would each write their own copy of it back.
let kitDatabase: Promise<SqlDatabase> | null = null;
/**
 * Shows the progress of opening as plain text, "opening" and then "open", which is the signal the
 * tests wait for. The database itself is handed over on window, so a test runs its own SQL against
 * it.
 */
function DatabaseKit() {
  const [state, setState] = useState('opening');
  // useState serves here to start the work during the first render; its value is not read. A
  // repeated run of the initializer finds kitDatabase already set, waits for the same promise and
  // goes through the steps below once more, so they have to bear repeating.
  useState(() =>
    (kitDatabase ??= browserOpener('kit.db')).then(async (db) => {
      // IF NOT EXISTS is needed for two reasons: the step can run twice in one page, and a page
      // opened later in the same browser context finds the table, with its rows, from before.
      await db.execute('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT)');
      // The two window fields are set before the state changes. In the other order a test could
      // see "open" and find no database yet.
      window.__kitDb = db;
      window.__kitDbInWorker = db instanceof WorkerSqlDatabase;
      setState('open');
    }),
  );
  return <p data-testid="database">{state}</p>;
}

// "#login-sheet?theme=dark&dir=rtl": a button that opens the login sheet, in the look asked for.
function LoginSheetKit() {
  // The setup runs in a state initializer, before the button is first drawn, so the sheet cannot
  // be opened before its look and its singletons are in place. StrictMode runs initializers twice
  // in development, so each step must stand being repeated.
  useState(() => {
    const q = new URLSearchParams(location.hash.split('?')[1] ?? '');
    if (q.get('theme') === 'dark') {
      const dark = ThemePalette.fromTheme(CustomTheme.dark);
      // The light palette registered at load is taken out first, so the dark one takes its place
      // under the same key. The CSS is then rewritten from the same palette; changing just one of
      // the two would leave code and styles with different colours.
      locator.unregister(ThemePalette);
      locator.registerSingleton(ThemePalette, dark);
      applyPaletteCss(dark);
    }
    if (q.get('dir') === 'rtl') document.documentElement.dir = 'rtl';
    // The check with maybe() keeps an instance that is already registered, so a second run of the
    // initializer does not replace the session with a new one. The two registrations below follow
    // the same rule.
    if (!locator.maybe(UserBloc)) locator.registerSingleton(UserBloc, new UserBloc());
    if (!locator.maybe(LoginSheet)) locator.registerSingleton(LoginSheet, new LoginBottomSheetContent());
    // The router gets an empty page table: it is here for its showDialog, and there are no named
    // pages to go to.
    if (!locator.maybe(AppRouter))
      locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }));
  });
  return (
    <button data-testid="openLoginSheet" onClick={() => void showLoginBottomSheet()}>
      open
    </button>
  );
}

// "#popups?theme=dark&lang=ar": the RERA pop-ups and the preferences pop-up over a signed-in
// session, in the given look and language.
const popupQuery = new URLSearchParams(location.hash.split('?')[1] ?? '');
/**
 * Opens three kinds of pop-up from four buttons. Loading comes first and the buttons appear after
 * it; each update button then rewrites the signed-in user before it opens its pop-up, so one page
 * can show the same pop-up in different states.
 */
function PopupsKit() {
  // Stays false until the language and the preferences are loaded, and turns true as the last step
  // of the setup below.
  const [ready, setReady] = useState(false);
  useState(() => {
    void (async () => {
      if (popupQuery.get('theme') === 'dark') {
        const dark = ThemePalette.fromTheme(CustomTheme.dark);
        locator.unregister(ThemePalette);
        locator.registerSingleton(ThemePalette, dark);
        applyPaletteCss(dark);
      }
      // Without a lang in the hash the page is English. The direction follows from the language
      // here, "ar" giving rtl and other values ltr, unlike the login sheet page, which takes a
      // direction of its own.
      const lang = popupQuery.get('lang') ?? 'en';
      document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
      // The texts must be there before the first button is drawn, because the pop-ups show them as
      // soon as they open.
      await AppLocalizations.load(lang);
      // The store is loaded over a new in-memory backend, so preferences chosen in one load of the
      // page do not carry over to the next.
      await PreferenceStore.load(new MemoryKeyValueBackend());
      locator.registerSingleton(UserBloc, new UserBloc());
      setReady(true);
    })();
  });
  // An empty element stands in while loading. A test's tap on an opener waits for the button to
  // exist, so it also waits for the setup.
  if (!ready) return <span />;
  // Copies the given fields onto the user object that getUser returns, so it relies on the pop-ups
  // reading that same object. The fixed values make a signed-in user with id 9; they stand before
  // the spread, so a caller may override them.
  const as = (fields: ConstructorParameters<typeof UserModel>[0]) =>
    Object.assign(locator.get(UserBloc).getUser(), new UserModel({ isGuest: false, userId: 9, ...fields }));
  // Makes an opener button. The test id is what the tests tap, so it can stay the same when the
  // label changes.
  const open = (testId: string, label: string, show: () => void) => (
    <button type="button" data-testid={testId} onClick={show} style={{ padding: 10, margin: 6 }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 20, minHeight: '100vh', background: 'var(--color-screenBackgroundColor)' }}>
      {open(
        'openEnquiry',
        'Enquiry',
        () =>
          void showReraNoOrEnquiryPopup(
            () => record('add'),
            () => record('whatsApp'),
          ),
      )}
      {open('openUpdateForm', 'Update (rejected)', () => {
        // The user is changed before the pop-up opens, since its content depends on the status:
        // "N" with no card image is the rejected case, which leads to the form.
        as({ roles: 'Agent', reraNo: '555', isReraValid: 'N', reraCardUrl: null });
        void showUpdateReraNoPopup({ onReraUpdated: (t) => record(t) });
      })}
      {open('openUpdateStatus', 'Update (under review)', () => {
        // Status "P" is the case under review, for which the same pop-up shows the status instead
        // of the form.
        as({ roles: 'Investor', reraNo: '777', isReraValid: 'P' });
        void showUpdateReraNoPopup({ onReraUpdated: (t) => record(t) });
      })}
      {open(
        'openPreferences',
        'Preferences',
        () =>
          void showPreferencesDialog({
            currencyModel: CurrencyModel.aed(),
            unitSize: new UnitSize(UnitSizeOption.Sqft),
            // Only the option and the currency symbol are recorded, not the models, so the event
            // is plain data that a test can compare: choosing Sqm gives { unit:
            // 'UnitSizeOption.Sqm', currency: 'AED' }.
            onPreferencesChanged: (p) =>
              record({ unit: p.unitSize.option, currency: p.currencyModel.symbol }),
          }),
      )}
    </div>
  );
}

/**
 * The keys are the names used in the address's hash, so renaming one means changing the tests that
 * open it. A new page needs an entry here; without one its hash falls back to the forms.
 */
const pages: Record<string, () => ReactElement> = {
  popups: PopupsKit,
  'login-sheet': LoginSheetKit,
  shell: ShellKit,
  database: DatabaseKit,
  lists: ListsKit,
  chrome: ChromeKit,
  'image-chooser': ImageChooserKit,
  forms: FormsKit,
  gallery: GalleryKit,
  slider: SliderKit,
  maps: MapsKit,
  'map-bitmaps': MapBitmapsKit,
};
/**
 * For "#popups?theme=dark" slice drops the "#", split keeps "popups", and the table gives
 * PopupsKit. An empty or unknown name finds nothing and yields FormsKit. This is worked out once,
 * at load, so moving to another page by its hash alone needs a reload.
 */
const Page = pages[location.hash.slice(1).split('?')[0]] ?? FormsKit;

// Two navigators are nested: the inner one shows the chosen page, and the outer one carries the
// dialogs that are opened through overlayNavigatorKey, so these cover the whole page. StrictMode
// around them is the reason the pages above must cope with initializers that run twice in
// development.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorView
      navKey={navigators.overlayNavigatorKey}
      initialRoute={() =>
        new AppRoute(() => (
          // as in the app: the overlay layer around the outer navigator, banners over both
          <OverlayLayer>
            <NavigatorView
              navKey={navigators.outerNavigatorKey}
              initialRoute={() => new AppRoute(() => <Page />)}
            />
          </OverlayLayer>
        ))
      }
    />
  </StrictMode>,
);

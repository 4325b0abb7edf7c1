// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BackButtonInterceptor } from '../../../platform/back-button/back-button-interceptor';
import { Form, type FormState } from '../form/form';
import { TextEditingController } from '../form/text-editing-controller';
import {
  CustomSimpleAutocompleteFormField,
  type CustomSimpleAutocompleteFormFieldProps,
  type SimpleAutocompleteFormFieldState,
} from './custom-simple-autocomplete-form-field';
import { overlayOffsetY } from './overlay-offset';
import { pagedList } from '../../../lib/paged-list';
import ar from '../../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../../localization/message-lookup';
import { useTestTexts } from '../../../localization/test-texts';

/**
 * One search held open by the test, which settles it by hand and so decides when, and in which
 * order, the answers arrive.
 */
interface Deferred {
  query: string;
  resolve: (list: string[]) => void;
  reject: (e: Error) => void;
}

let searches: Deferred[];
let onChanged: Mock<(item: string | null) => void>;
/**
 * Shared by the tests: React fills it when a field mounts and sets it back to null when cleanup
 * unmounts it.
 */
const ref = createRef<SimpleAutocompleteFormFieldState<string>>();

/**
 * Each onSearch call is recorded at once, in call order, so searches[0] is the first search, and
 * it stays pending until a test settles it. The extra props are spread last and replace the
 * defaults above them.
 */
function setup(extra: Partial<CustomSimpleAutocompleteFormFieldProps<string>> = {}) {
  render(
    <CustomSimpleAutocompleteFormField<string>
      ref={ref}
      suggestionsColor="white"
      itemBuilder={(item) => <span>{item}</span>}
      itemToString={(item) => item}
      onChanged={onChanged}
      onSearch={(query) => new Promise((resolve, reject) => searches.push({ query, resolve, reject }))}
      {...extra}
    />,
  );
  return screen.getByTestId('autocomplete-input') as HTMLInputElement;
}

/**
 * An empty async act lets settled promises and the state updates that follow them finish before
 * the next check.
 */
const flush = () => act(async () => {});
/**
 * The whole text arrives as one change event, so typing 'mar' here starts one search, not three.
 */
const type = async (input: HTMLInputElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
  await flush();
};
/**
 * The query form gives an empty list while no rows are drawn, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('autocomplete-row').map((r) => r.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  searches = [];
  onChanged = vi.fn();
});
// The fields are unmounted while the fake clock still stands, so timers they clear are the ones
// they set. The locale is module state and would otherwise stay Arabic after the test that changes
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setCurrentMessageLocale('en');
});

describe('CustomSimpleAutocompleteFormField', () => {
  // the panel's anchor kept in a state by its ref drew the field again in the commit that mounted
  // it, and that render ran the page's first effects before its first paint
  it('is drawn once when it mounts', () => {
    // The Profiler reports each commit of the field, so a state set while mounting would add a
    // second entry after 'mount'.
    const commits: string[] = [];
    render(
      <Profiler id="field" onRender={(_id, phase) => commits.push(phase)}>
        <CustomSimpleAutocompleteFormField<string>
          suggestionsColor="white"
          itemBuilder={(item) => <span>{item}</span>}
          itemToString={(item) => item}
          onChanged={onChanged}
          onSearch={async () => []}
        />
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
  });

  it('opens the empty-search panel on focus without searching', async () => {
    const input = setup({ emptySearchWidgetBuilder: () => <p>Recent searches</p> });
    fireEvent.focus(input);
    await flush();
    expect(screen.getByTestId('autocomplete-empty-search').textContent).toBe('Recent searches');
    expect(searches).toHaveLength(0);
  });

  it('draws the rows once per answer: a key with no answer yet leaves them as drawn', async () => {
    const drawn = vi.fn((item: string | null) => <span>{item}</span>);
    const shared = ['Marina Gate', 'Marina Pinnacle'];
    const input = setup({ itemBuilder: drawn, triggerLoadingAlways: false });
    fireEvent.focus(input);
    await type(input, 'mar');
    await act(async () => searches[0].resolve(shared));
    expect(rows()).toEqual(shared);
    // The count after the first answer is the baseline. While the search for 'mari' runs without a
    // spinner, the panel keeps its earlier props, so the memoised pop-over is passed over and
    // itemBuilder is not called. The second answer then adds exactly two calls, one for each row.
    const afterAnswer = drawn.mock.calls.length;
    await type(input, 'mari');
    expect(drawn.mock.calls.length).toBe(afterAnswer);
    expect(rows()).toEqual(shared);
    // the next answer draws its rows again, even with the same items (their highlight follows it)
    await act(async () => searches[1].resolve(shared));
    expect(drawn.mock.calls.length).toBe(afterAnswer + shared.length);
  });

  it('without a spinner, keeps the block of the empty box as drawn until the first key has its rows', async () => {
    const block = vi.fn(() => <p>Recent searches</p>);
    const input = setup({ emptySearchWidgetBuilder: block, triggerLoadingAlways: false });
    fireEvent.focus(input);
    // The panel is held as drawn only once some answer has come. Typing 'x' and emptying the box
    // makes a second search for the empty text, and its answer, an empty list, meets that
    // condition before 'm' is typed. The search for 'x' stays unanswered.
    await type(input, 'x');
    await type(input, '');
    await act(async () => searches[1].resolve([]));
    const builds = block.mock.calls.length;
    await type(input, 'm');
    expect(screen.getByTestId('autocomplete-empty-search').textContent).toBe('Recent searches');
    expect(block.mock.calls.length).toBe(builds);
    await act(async () => searches[2].resolve(['Marina Gate']));
    expect(screen.queryByTestId('autocomplete-empty-search')).toBeNull();
    expect(rows()).toEqual(['Marina Gate']);
  });

  it('shows only the reply to the newest search', async () => {
    const input = setup();
    fireEvent.focus(input);
    await type(input, 'a');
    await type(input, 'ab');
    expect(searches.map((s) => s.query)).toEqual(['a', 'ab']);
    // The answers come in reverse order: the late reply to 'a' must not replace the rows already
    // shown for 'ab'.
    await act(async () => searches[1].resolve(['Abu Dhabi Road']));
    await act(async () => searches[0].resolve(['Al Barsha', 'Arjan']));
    expect(rows()).toEqual(['Abu Dhabi Road']);
  });

  it('fetches the next page of a paged answer when the list scrolls to its end, once until it arrives', async () => {
    const more = vi.fn(() => Promise.resolve(pagedList(['Marina 3'], null)));
    const input = setup();
    fireEvent.focus(input);
    await type(input, 'ma');
    await act(async () => searches[0].resolve(pagedList(['Marina 1', 'Marina 2'], more)));
    expect(rows()).toEqual(['Marina 1', 'Marina 2']);
    const list = screen.getByTestId('autocomplete-suggestions');
    // jsdom lays nothing out, so the list has no height and any scroll position counts as its end.
    // Both scrolls happen before the page's promise settles, so the second one has to find the
    // fetch already under way.
    await act(async () => {
      list.scrollTop = 10;
      fireEvent.scroll(list);
      list.scrollTop = 20;
      fireEvent.scroll(list);
    });
    expect(more).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Marina 1', 'Marina 2', 'Marina 3']);
    // the last page has no more to fetch
    await act(async () => {
      list.scrollTop = 30;
      fireEvent.scroll(list);
    });
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('stops the spinner when a search fails and keeps the last list', async () => {
    const input = setup();
    fireEvent.focus(input);
    await type(input, 'm');
    await act(async () => searches[0].resolve(['Marina']));
    await type(input, 'ma');
    expect(screen.getByTestId('autocomplete-loading')).toBeTruthy();
    // A failure ends the loading state but leaves the suggestions alone, so the rows found for 'm'
    // stay under the text 'ma'.
    await act(async () => searches[1].reject(new Error('offline')));
    expect(screen.queryByTestId('autocomplete-loading')).toBeNull();
    expect(rows()).toEqual(['Marina']);
  });

  it('says so when a search finds nothing, in the current language, until a search finds rows', async () => {
    useTestTexts('ar', ar);
    const input = setup();
    fireEvent.focus(input);
    await type(input, 'مارينا');
    // no verdict while the search is out
    expect(screen.queryByTestId('autocomplete-no-results')).toBeNull();
    await act(async () => searches[0].resolve([]));
    expect(screen.getByTestId('autocomplete-no-results').textContent).toBe('لم يتم العثور على نتائج بحث');
    await type(input, 'Marina');
    await act(async () => searches[1].resolve(['Dubai Marina']));
    expect(screen.queryByTestId('autocomplete-no-results')).toBeNull();
    expect(rows()).toEqual(['Dubai Marina']);
  });

  it('closes on a row tap, reports the item 500 ms later and searches nothing for the next second', async () => {
    const input = setup();
    fireEvent.focus(input);
    await type(input, 'mar');
    await act(async () => searches[0].resolve(['Dubai Marina', 'Marasi']));
    // The tap writes the item's text into the box and closes the panel straight away; only the
    // report to onChanged waits.
    fireEvent.click(screen.getAllByTestId('autocomplete-row')[0]);
    await flush();
    expect(screen.queryByTestId('autocomplete-panel')).toBeNull();
    expect(input.value).toBe('Dubai Marina');
    // Writing the chosen text starts one more search for it.
    expect(searches.map((s) => s.query)).toEqual(['mar', 'Dubai Marina']);
    // One millisecond short of the delay nothing is reported; the next one completes the 500.
    await act(async () => vi.advanceTimersByTime(499));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledWith('Dubai Marina');
    expect(ref.current!.isEmpty()).toBe(false);
    // Only 500 ms have passed since the tap, so this edit is not searched and the count stays at
    // two. After 1000 ms more the pause is over and the next edit makes the third search.
    await type(input, 'Dubai Marin');
    expect(searches).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1000));
    await type(input, 'Dubai Mari');
    expect(searches).toHaveLength(3);
  });

  it('forgets the selection when the text is typed down to blank', async () => {
    const input = setup();
    // setText selects without reporting, so the null seen below can only come from the typing.
    // Three spaces trim to nothing, which counts as blank.
    act(() => ref.current!.setText('JVC', 'JVC'));
    await type(input, '   ');
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(ref.current!.isEmpty()).toBe(true);
  });

  it('setText selects silently, keeps spaces and writes nothing for a blank text', async () => {
    const input = setup();
    // isEmpty speaks of the selection, not of the box: with a blank text the item is still held
    // although nothing is written.
    act(() => ref.current!.setText('', 'Arjan'));
    expect(input.value).toBe('');
    expect(ref.current!.isEmpty()).toBe(false);
    // Trimming only decides whether the text is blank; the text itself is written with its outer
    // spaces.
    act(() => ref.current!.setText(' Arjan ', 'Arjan'));
    expect(input.value).toBe(' Arjan ');
    await flush();
    expect(searches).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("follows the caller's text controller both ways", async () => {
    const controller = new TextEditingController('');
    const input = setup({ textEditingController: controller });
    await type(input, 'jv');
    expect(controller.text).toBe('jv');
    // A write through the controller is searched like typed text, unlike one through setText,
    // which asks for no search.
    act(() => {
      controller.text = 'JVC';
    });
    await flush();
    expect(input.value).toBe('JVC');
    expect(searches.map((s) => s.query)).toEqual(['jv', 'JVC']);
  });

  it('clears through the clear button with a report of no item', async () => {
    const input = setup();
    // The clear button is drawn only while the box has text, so a text is set first. Unlike
    // clear() on the ref, which leaves the selection, the button drops it and reports null.
    act(() => ref.current!.setText('Arjan', 'Arjan'));
    fireEvent.click(screen.getByTestId('autocomplete-clear'));
    await flush();
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('closes the panel and the keyboard with one back press; the next press reaches the screen', async () => {
    const screenBack = vi.fn(() => true);
    // the screen's handler stands in the chain before the panel opens, as on a real screen
    BackButtonInterceptor.add('screen', 1, (consumed) => !consumed && screenBack());
    const input = setup();
    // Real focus is needed here, not just a focus event, because the test later checks
    // document.activeElement.
    input.focus();
    await flush();
    expect(screen.getByTestId('autocomplete-panel')).toBeTruthy();
    let first = false;
    // The field's handler has priority 10000 and the screen's has 1. The field takes this press,
    // so the screen's handler is told it is consumed and does not call screenBack.
    act(() => {
      first = BackButtonInterceptor.dispatch();
    });
    expect(first).toBe(true);
    expect(screen.queryByTestId('autocomplete-panel')).toBeNull();
    expect(document.activeElement).not.toBe(input);
    expect(screenBack).not.toHaveBeenCalled();
    // With the panel closed the field has nothing to take, so the press passes on to the screen.
    act(() => void BackButtonInterceptor.dispatch());
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(ref.current!.handleBack(true)).toBe(false);
    // The interceptor's handlers outlive the rendered tree, so cleanup would not remove this one.
    BackButtonInterceptor.removeByName('screen');
  });

  it('counts as valid in a form when it has no validator', async () => {
    const form = createRef<FormState>();
    const onSaved = vi.fn();
    render(
      <Form ref={form}>
        <CustomSimpleAutocompleteFormField<string>
          suggestionsColor="white"
          itemBuilder={(i) => i}
          itemToString={(i) => i}
          onChanged={() => undefined}
          onSaved={onSaved}
          onSearch={async () => []}
        />
        <CustomSimpleAutocompleteFormField<string>
          testId="required"
          suggestionsColor="white"
          itemBuilder={(i) => i}
          itemToString={(i) => i}
          onChanged={() => undefined}
          onSearch={async () => []}
          validator={(item) => (item ? null : 'Choose a location')}
        />
      </Form>,
    );
    // Starts as the opposite of the expected result, so the check below also proves that validate
    // ran. The later check for true works the same way, with false left over from here.
    let ok = true;
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByTestId('required').textContent).toContain('Choose a location');
    // The field without a validator draws no error, and its placeholder is an attribute rather
    // than text, so its text content is empty.
    expect(screen.getByTestId('autocomplete').textContent).toBe('');
    // Nothing was chosen, so saving hands onSaved the null selection.
    act(() => form.current!.save());
    expect(onSaved).toHaveBeenCalledWith(null);
    // The first form is taken away so that the second holds only a field without a validator and
    // its result rests on that field alone.
    cleanup();
    render(
      <Form ref={form}>
        <CustomSimpleAutocompleteFormField<string>
          suggestionsColor="white"
          itemBuilder={(i) => i}
          itemToString={(i) => i}
          onChanged={() => undefined}
          onSearch={async () => []}
        />
      </Form>,
    );
    act(() => {
      ok = form.current!.validate();
    });
    expect(ok).toBe(true);
  });

  // The extra height is added to the result: -37 + 12 = -25 for a box 60 high. The field then
  // subtracts the box's height before handing the offset to the pop-over, so a box 48 high gives
  // 41 - 48 = -7.
  it.each([
    [48, 0, 41],
    [60, 0, -37],
    [60, 12, -25],
  ])('opens a panel for a box %d high at %d', (h, delta, y) => {
    expect(overlayOffsetY(h, delta)).toBe(y);
  });
});

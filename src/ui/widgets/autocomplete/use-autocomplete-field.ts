import { useCallback, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useFormField } from '../form/use-form-field';
import type { TextEditingController } from '../form/text-editing-controller';
import { useSuggestionSearch } from './use-suggestion-search';
import { logCaught } from '../../../lib/app-log';

/** What the field's state reads of its props, always the latest ones. */
export interface AutocompleteFieldInputs<T> {
  itemToString: (item: T | null) => string | null | undefined;
  onChanged: (item: T | null) => void;
  onSaved?: (item: T | null) => void;
  onSearch: (text: string) => Promise<(T | null)[]>;
  onFieldSubmitted?: (item: T | null) => void;
  textEditingController?: TextEditingController;
  validator?: (item: T | null) => string | null;
  onFocusChange?: (focused: boolean) => void;
  /** A spinner stands in the panel while a search runs (true when not given). */
  triggerLoadingAlways?: boolean;
}

/** Timers that an unmount clears, and whether the field is still mounted. */
function useLifetime() {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
  return { mounted, later };
}

/**
 * The type-ahead field's state: the box's text, the selection with its delayed report, the panel
 * and the focus, the searches, and the back step.
 */
export function useAutocompleteField<T>(props: AutocompleteFieldInputs<T>) {
  const latest = useRef(props);
  latest.current = props;
  const inputRef = useRef<HTMLInputElement | null>(null);
  const selectedItem = useRef<T | null>(null);
  // a time, not a timer: a timer cleared by an unmount in between would keep the search off for good
  const searchDisabledUntil = useRef(0);
  const focused = useRef(false);
  const overlayShownRef = useRef(false);
  const textRef = useRef('');
  const [text, setTextState] = useState('');
  const [overlayShown, setOverlayShown] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  const [, rerender] = useState(0);
  const redraw = useCallback(() => rerender((n) => n + 1), []);
  const { mounted, later } = useLifetime();
  const { suggestions, loading, triggerSuggestion, loadMore } = useSuggestionSearch(latest, mounted);

  const form = useFormField<T | null>(
    () => selectedItem.current,
    // Without a validator the field is valid.
    (v) => (latest.current.validator ? latest.current.validator(v ?? null) : null),
    (v) => latest.current.onSaved?.(v ?? null),
  );

  const showOverlay = useCallback((shown: boolean) => {
    overlayShownRef.current = shown;
    setOverlayShown(shown);
  }, []);

  const inputChanged = useCallback(() => {
    if (focused.current && !overlayShownRef.current) showOverlay(true);
  }, [showOverlay]);

  /** Every change of the box's text, typed or written, goes through here. */
  const writeText = useCallback(
    (next: string, { search = true }: { search?: boolean } = {}) => {
      const changed = next !== textRef.current;
      textRef.current = next;
      setTextState(next);
      const controller = latest.current.textEditingController;
      if (controller && controller.text !== next) controller.text = next;
      if (changed && search && Date.now() >= searchDisabledUntil.current) void triggerSuggestion(next);
      inputChanged();
    },
    [inputChanged, triggerSuggestion],
  );

  const blur = useCallback(() => {
    inputRef.current?.blur();
  }, []);

  const hideOverlay = useCallback((): boolean => {
    if (!overlayShownRef.current) return false;
    try {
      showOverlay(false);
      blur();
      return true;
    } catch (error) {
      logCaught('The suggestions could not be closed', error);
      return false;
    }
  }, [blur, showOverlay]);

  const removeOverlay = useCallback((): boolean => {
    if (!overlayShownRef.current) return false;
    try {
      showOverlay(false);
    } catch {
      // Removing a panel that is already gone is harmless.
    }
    blur();
    return true;
  }, [blur, showOverlay]);

  const latestForm = useRef(form);
  latestForm.current = form;
  /** The item now held, reported to the caller and the form. */
  const report = useCallback((item: T | null) => {
    selectedItem.current = item;
    latest.current.onChanged(item);
    latestForm.current.didChange();
  }, []);

  const clearSelection = useCallback(() => {
    selectedItem.current = null;
    writeText('');
    report(null);
  }, [report, writeText]);

  // The panel and the keyboard close together: one press, not one for each.
  const handleBack = useCallback(
    (consumedEarlier = false): boolean => {
      try {
        if (consumedEarlier) return false;
        if (hideOverlay()) return true;
        if (focused.current && document.activeElement === inputRef.current) {
          blur();
          return true;
        }
        return false;
      } catch (error) {
        logCaught('The back press could not close the field', error);
        return false;
      }
    },
    [blur, hideOverlay],
  );

  const controller = props.textEditingController;
  useEffect(() => {
    if (!controller) return undefined;
    // Text the caller writes into its controller counts as a change of the box.
    if (controller.text !== textRef.current) writeText(controller.text);
    return controller.subscribe(() => {
      if (controller.text !== textRef.current) writeText(controller.text);
    });
  }, [controller, writeText]);

  // one function for the field's life: the panel's rows keep what they drew while the text changes
  const onItemTap = useCallback(
    (item: T | null) => {
      writeText(latest.current.itemToString(item) ?? '');
      hideOverlay();
      later(500, () => {
        searchDisabledUntil.current = Date.now() + 1000;
        selectedItem.current = item;
        writeText(latest.current.itemToString(item) ?? '');
        report(item);
        if (mounted.current) redraw();
      });
    },
    [hideOverlay, later, mounted, redraw, report, writeText],
  );

  const inputHandlers = {
    onFocus: () => {
      focused.current = true;
      setHasFocus(true);
      latest.current.onFocusChange?.(true);
      inputChanged();
    },
    onBlur: () => {
      focused.current = false;
      setHasFocus(false);
      latest.current.onFocusChange?.(false);
    },
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const next = e.target.value;
      writeText(next);
      if (next.trim() === '') report(null);
    },
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter') latest.current.onFieldSubmitted?.(selectedItem.current);
    },
  };

  return {
    inputRef,
    selectedItem,
    text,
    overlayShown,
    hasFocus,
    suggestions,
    loading,
    form,
    chosenText: latest.current.itemToString(selectedItem.current) ?? '',
    writeText,
    hideOverlay,
    removeOverlay,
    handleBack,
    clearSelection,
    onItemTap,
    loadMore,
    redraw,
    inputHandlers,
  };
}

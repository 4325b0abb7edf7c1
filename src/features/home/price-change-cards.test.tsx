// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import { PriceChangeDto } from '../../data/market-insight/price-change-dto';
import { PriceChangePerSqftDtoMapper } from '../../data/market-insight/price-change-per-sqft-dto-mapper';
import { UnitSizeOption } from '../../data/units/unit-size';
import { chooseUnitSize } from '../../data/preferences/testing/unit-size-choice';
import { locator } from '../../lib/locator';
import arApp from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import { PriceChangeCards, PriceChangeSection } from './price-change-cards';

// Both unit sizes are in play below, so each test starts from square feet; the square-metre test
// overrides this before it renders.
beforeEach(() => chooseUnitSize(UnitSizeOption.Sqft));
afterEach(() => {
  // Takes down the rendered cards, so that a later getByTestId does not find two matches and
  // throw.
  cleanup();
  locator.reset();
  // The Arabic rows switch the texts to Arabic; without this the tests after them would look for
  // English labels and fail.
  setCurrentMessageLocale('en');
});

/**
 * Renders one loaded card and reads it back from the DOM as plain values, so a test can compare
 * texts, colour and arrow in one step. It suits a single call per test, because the lookups by
 * test id throw when two cards are on the page.
 */
function card(model: PriceChangeModel, { isArabic = false, isPerSqft = false } = {}) {
  render(
    <PriceChangeCards
      priceChangeModel={model}
      isLoading={false}
      isPerSqft={isPerSqft}
      onTap={() => undefined}
      isArabic={isArabic}
    />,
  );
  const badge = screen.getByTestId('priceChangeBadge');
  return {
    yoy: screen.getByTestId('priceChangeYoy').textContent,
    rising: badge.getAttribute('data-rising'),
    fill: badge.style.background,
    arrow: badge.querySelector('svg')!.getAttribute('data-asset'),
    badge: badge.textContent,
    price: screen.getByTestId('priceChangePrice').textContent,
  };
}

describe('PriceChangeCards', () => {
  // Zero counts as a rise: it gets the up arrow and a true flag. The two rows with -3.5 differ in
  // the text alone, since Arabic drops the minus while the flag and the down arrow still mark the
  // fall.
  it.each([
    [0, false, '0', 'true', 'assets/images/icons/up.png'],
    [-3.5, false, '-3.5', 'false', 'assets/images/icons/down.png'],
    [-3.5, true, '3.5', 'false', 'assets/images/icons/down.png'],
    [4.2, true, '4.2', 'true', 'assets/images/icons/up.png'],
  ])('a change of %s (Arabic %s) reads %s on the badge', (yoy, isArabic, text, rising, arrow) => {
    const shown = card(new PriceChangeModel('Villa - Ready', 1_500_000, yoy), { isArabic });
    expect([shown.yoy, shown.rising, shown.arrow]).toEqual([text, rising, arrow]);
    // The fill has to agree with the arrow: highlight colour 1 for a rise or zero, 2 for a fall.
    expect(shown.fill).toBe(`var(--color-highlightColor${rising === 'true' ? 1 : 2})`);
    expect(shown.badge).toBe(`${text} % YoY`);
    expect(shown.price).toBe('1.5M AED');
  });

  // The type is trimmed and upper-cased before its texts are looked up, which is why the padded
  // English row comes back clean. In Arabic the two parts around the dash are translated one by
  // one, and a null type gives an empty line rather than the word "null".
  it.each([
    ['en', ' Apartment - Off-plan ', 'APARTMENT - OFF-PLAN'],
    ['ar', 'Apartment - Ready', `${arApp.apartment} - ${arApp.ready}`],
    ['ar', 'Townhouse', arApp.townhouse],
    // a unit type no option names stays as the service wrote it
    ['ar', 'Hotel Rooms', 'HOTEL ROOMS'],
    ['en', null, ''],
  ])('in %s the unit type %j reads %j', (lang, type, shown) => {
    if (lang === 'ar') useTestTexts('ar', arApp as Record<string, string>);
    card(new PriceChangeModel(type, 1, 1));
    expect(screen.getByTestId('priceChangeType').textContent).toBe(shown);
  });

  it('shows 0 for an item without a value and a change', () => {
    // The reply carries a type and nothing else, so this goes through the real mapper to show that
    // the missing numbers end up as 0 and not as NaN or undefined on the card.
    const model = new PriceChangePerSqftDtoMapper().map(PriceChangeDto.fromJson({ type: 'Plot' }));
    const shown = card(model);
    expect([shown.price, shown.yoy]).toEqual(['0 AED', '0']);
  });

  // A square metre holds more area, so its price is higher: 1000 / 0.092903 = 10763.9, shown as
  // 10,764. The label must change along with the number.
  it('divides a price per square foot by 0.092903 for a user of square metres', () => {
    chooseUnitSize(UnitSizeOption.Sqm);
    expect(card(new PriceChangeModel('Apartment', 1000, 1), { isPerSqft: true }).price).toBe('10,764 AED');
    expect(screen.getByTestId('priceChangeCard').textContent).toContain('Price/Sqm');
  });
});

describe('PriceChangeSection', () => {
  it('hides a strip whose list is empty, title and all, while the other shows', async () => {
    // Both strips share this one loading stream, as they do on the Home tab, so the difference
    // between them comes from their lists alone.
    const loading = new BehaviorSubject(false);
    const section = (list: PriceChangeModel[], isPerSqft: boolean) => (
      <PriceChangeSection
        loadingStream={loading}
        listStream={new BehaviorSubject(list)}
        isPerSqft={isPerSqft}
        onCardTap={() => undefined}
      />
    );
    render(
      <>
        {section([], false)}
        {section([new PriceChangeModel('Villa', 1, 1)], true)}
      </>,
    );
    // Lets the streams' values reach the components and the resulting renders finish before the
    // page is read.
    await act(async () => {});
    expect(screen.queryByTestId('PriceChange')).toBeNull();
    expect(screen.getByTestId('PriceChangePerSqft').textContent).toContain('Price change/Sqft');
  });

  it('shows two placeholders while loading with nothing yet', async () => {
    render(
      <PriceChangeSection
        loadingStream={new BehaviorSubject(true)}
        listStream={new BehaviorSubject<PriceChangeModel[]>([])}
        isPerSqft={false}
        onCardTap={() => undefined}
      />,
    );
    await act(async () => {});
    // Two is the length of the section's own placeholder list, since the stream's list is still
    // empty.
    expect(screen.getAllByTestId('priceChangePlaceholder')).toHaveLength(2);
  });
});

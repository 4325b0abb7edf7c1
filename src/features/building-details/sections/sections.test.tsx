// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildingModel, type BuildingModelFields } from '../../../data/buildings/building-model';
import { BuildingPaymentPlanModel } from '../../../data/building-detail/building-payment-plan-model';
import { HighlightModel } from '../../../data/building-detail/highlight-model';
import { ListingFeaturesModel } from '../../../data/building-detail/listing-features-model';
import { AmenitiesSection, HighlightsSection } from './highlights-amenities';
import { PaymentPlansSection } from './payment-plans';
import { LocationSection, TourSection } from './place-sections';
import { PropertyDetailsSection, type PropertyDetailsSectionProps } from './property-details-section';
import { OverviewSection } from './overview-section';
import { useTestTexts } from '../../../localization/test-texts';
import { isolate } from '../../../lib/bidi-text';

afterEach(cleanup);

function details(fields: BuildingModelFields, props: Partial<PropertyDetailsSectionProps> = {}) {
  const calls: string[] = [];
  render(
    <PropertyDetailsSection
      building={new BuildingModel(fields)}
      showStickyHeader={false}
      videoSource={null}
      isGuest={false}
      onVideo={(source) => calls.push(`video ${source}`)}
      onBrochures={(name, url) => calls.push(`brochure ${name} ${url}`)}
      onLoginPrompt={() => calls.push('login')}
      {...props}
    />,
  );
  const rows = () => screen.getAllByTestId('propertyInfoRow').map((r) => r.textContent);
  return { calls, rows };
}

describe('property details block', () => {
  it('writes the price, handover, views and sales rows; missing fields drop their rows', () => {
    const { rows } = details({
      areaName: 'Dubai Marina',
      minPrice: 1_250_000,
      completionDate: new Date(2099, 11, 1),
      totalViews: 1_200,
      numberOfSales: 1,
    });
    expect(screen.getByTestId('propertyPrice').textContent).toBe(`From ${isolate('1,250,000 AED')}`);
    expect(rows()).toEqual(['Dubai Marina', 'Ready by Dec 2099', '1.2K Views', '1 Sale']);
    cleanup();
    const bare = details({ completionDate: new Date(2001, 0, 1), numberOfSales: 0 });
    expect(screen.getByTestId('propertyPrice').textContent).toBe('Price on request');
    expect(bare.rows()).toEqual(['', 'Status Completed']);
  });

  it('leaves the price out while the sticky header carries it', () => {
    details({ minPrice: 10 }, { showStickyHeader: true });
    expect(screen.queryByTestId('propertyPrice')).toBeNull();
  });

  it.each([
    ['video only', { videoSource: ' yt123 ' }, {}, ['videoBtn']],
    ['brochures only', {}, { brochures: 'https://x.test/b.pdf' }, ['brochuresBtn']],
    ['both', { videoSource: 'yt' }, { brochures: 'b' }, ['videoBtn', 'brochuresBtn']],
    ['neither', { videoSource: '  ' }, { brochures: '' }, []],
  ])('media row with %s', (_case, props, fields, buttons) => {
    details(fields, props);
    expect(screen.queryAllByRole('button').map((b) => b.dataset.testid)).toEqual(buttons);
  });

  it('plays the trimmed video, and asks a guest to log in before the brochure', () => {
    const user = details(
      { buildingName: 'Vista', brochures: ' https://x.test/b.pdf ' },
      { videoSource: ' yt1 ' },
    );
    fireEvent.click(screen.getByTestId('videoBtn'));
    fireEvent.click(screen.getByTestId('brochuresBtn'));
    expect(user.calls).toEqual(['video yt1', 'brochure Vista https://x.test/b.pdf']);
    cleanup();
    const guest = details({ brochures: 'b' }, { isGuest: true });
    fireEvent.click(screen.getByTestId('brochuresBtn'));
    expect(guest.calls).toEqual(['login']);
  });

  it('shows the placeholder when the developer logo fails', () => {
    details({ developerImage: 'https://x.test/logo.png' });
    fireEvent.error(screen.getByTestId('developerLogo'));
    expect(screen.getByTestId('developerLogoPlaceholder')).toBeTruthy();
  });
});

describe('location and tour', () => {
  it('draw only with coordinates and a tour address, and pass them on a tap', () => {
    const taps: string[] = [];
    const building = new BuildingModel({
      buildingName: 'Vista',
      coordinates: ' 25.1 , 55.2 ',
      virtualTourUrl: 'https://t.test',
    });
    render(
      <>
        <LocationSection building={building} onTap={(b) => taps.push(`map ${b.buildingName}`)} />
        <TourSection building={building} onTap={(name, url) => taps.push(`tour ${name} ${url}`)} />
      </>,
    );
    fireEvent.click(screen.getByTestId('dubaiLocationMarker'));
    fireEvent.click(screen.getByText('Explore 3D space'));
    expect(taps).toEqual(['map Vista', 'tour Vista https://t.test']);
    cleanup();
    const { container } = render(
      <>
        <LocationSection building={new BuildingModel({ coordinates: 'none' })} onTap={() => undefined} />
        <TourSection building={new BuildingModel({ virtualTourUrl: ' ' })} onTap={() => undefined} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('payment plans, highlights and amenities', () => {
  it('picks the stage icon by the exact name in lower case', () => {
    const names = ['First Installment', 'under construction', 'Handover', 'On handover', null];
    render(<PaymentPlansSection plans={names.map((n) => new BuildingPaymentPlanModel('B', n, '10%'))} />);
    const icons = screen
      .getAllByTestId('paymentPlanItem')
      .map((row) => row.querySelector('[data-asset]')?.getAttribute('data-asset'));
    expect(icons).toEqual([
      'assets/images/icons/downPayment.png',
      'assets/images/icons/underConstruction.png',
      'assets/images/icons/onHandover.png',
      'assets/images/icons/postHandover.png',
      'assets/images/icons/postHandover.png',
    ]);
  });

  it('numbers the highlights from 1 with their blanks trimmed', () => {
    render(
      <HighlightsSection
        highlights={[
          new HighlightModel('Gym'),
          new HighlightModel(null),
          new HighlightModel('  Private beach access '),
        ]}
      />,
    );
    expect(
      screen
        .getAllByTestId('highlightCell')
        .map((c) => c.textContent)
        .sort(),
    ).toEqual(['1. Gym', '2. ', '3. Private beach access']);
  });

  it('keeps an amenity name when its icon fails, and draws no section for empty lists', () => {
    render(
      <AmenitiesSection
        amenities={[
          new ListingFeaturesModel(1, 'Pool', 'https://x.test/pool.png'),
          new ListingFeaturesModel(2, 'Spa', ''),
        ]}
      />,
    );
    fireEvent.error(screen.getByTestId('amenityIcon'));
    expect(screen.getByTestId('amenityIconError')).toBeTruthy();
    expect(screen.getAllByTestId('amenityCell').map((c) => c.textContent)).toEqual(['Pool', 'Spa']);
    cleanup();
    const { container } = render(
      <>
        <AmenitiesSection amenities={[]} />
        <HighlightsSection highlights={[]} />
        <PaymentPlansSection plans={null} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('overview', () => {
  it('puts one blank between "About" and the name, whatever the catalog text ends in', () => {
    useTestTexts('en', { about: 'About' });
    render(<OverviewSection text="Tall." buildingName="Vista" buildingId={7} />);
    expect(screen.getByText('About Vista')).toBeTruthy();
    expect(screen.getByText('Tall.')).toBeTruthy();
  });
});

/*
 * Builds the landmark list from a table of names, coordinates and icon file names. Each call makes
 * a new array with new models, so callers do not share them.
 */
import { LandmarkModel } from '../../data/markers/landmark-model';

/**
 * Joined directly to the file name, so the closing slash has to stay.
 */
const DIR = 'assets/images/icons/markers/';

/**
 * The sixteen fixed landmarks of the landmark layer, in their order. Every one has id 1. Dubai
 * Mall stands beside Burj Khalifa, where the mall is.
 */
export function dubaiLandmarks(): LandmarkModel[] {
  // Name, latitude, longitude, icon file. All four are strings, so the compiler will not notice a
  // latitude and longitude that change places.
  const rows: [string, string, string, string][] = [
    ['Ain Dubai', '25.080226', '55.124065', 'blue_waters'],
    ['Dubai Parks', '24.924082', '55.006159', 'dubai_parks'],
    ['WC Airport', '24.895484', '55.138648', 'dwc'],
    ['Expo 2020', '24.963708', '55.152668', 'expo'],
    ['Dubai Port', '25.021763', '55.048346', 'dubai_port'],
    ['Dubai Hills Mall', '25.102375', '55.238741', 'hills_mall'],
    ['Burj Al Arab', '25.141336', '55.185274', 'burj_al_arab'],
    ['Burj Khalifa', '25.197217', '55.274376', 'burj_khalifa'],
    ['Meydan Racecourse', '25.157047', '55.300501', 'race'],
    ['Dubai Opera', '25.198845', '55.271895', 'opera'],
    ['Dubai Mall', '25.1985', '55.279379', 'dubai_mall'],
    ['Dubai Frame', '25.235601', '55.300367', 'frame'],
    ['Dubai Creek Tower', '25.197564', '55.355131', 'tower'],
    ['Dubai International Airport', '25.253048', '55.365608', 'dxb'],
    ['Deira Clock Tower', '25.258720', '55.326393', 'clock_tower'],
    ['Marina Mall', '25.0764', '55.1405', 'marina_mall'],
  ];
  // The rows leave out folder and extension: 'expo' becomes assets/images/icons/markers/expo.png.
  // With the id the same throughout, it is the name that tells two landmarks apart.
  return rows.map(([name, lat, lng, file]) => new LandmarkModel(1, name, lat, lng, `${DIR}${file}.png`));
}

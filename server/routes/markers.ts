/*
 * Serves the map's metro stations and schools. Stations come straight from a fixed table, while
 * schools are made up from the first areas of the world with a generator that is seeded anew on
 * each request. Two of the schools carry unusable latitudes on purpose, so a reader of this layer
 * has to cope with them.
 */
import type { RouteModule } from '../context';
import { Prng } from '../world/prng';

/**
 * The colour is also the only field that tells which line a station is on.
 */
const RED = '#E21836';
const GREEN = '#4CB748';

// Stations of the two metro lines with their approximate positions.
const STATIONS: [string, number, number, string][] = [
  ['Centrepoint', 25.2302, 55.3913, RED],
  ['Emirates', 25.2418, 55.3657, RED],
  ['Airport Terminal 3', 25.2486, 55.3521, RED],
  ['Airport Terminal 1', 25.255, 55.3404, RED],
  ['GGICO', 25.2526, 55.3383, RED],
  ['Deira City Centre', 25.2545, 55.3303, RED],
  ['Union', 25.2664, 55.3141, RED],
  ['BurJuman', 25.2548, 55.304, RED],
  ['ADCB', 25.2446, 55.2985, RED],
  ['Max', 25.2337, 55.292, RED],
  ['World Trade Centre', 25.2253, 55.2849, RED],
  ['Emirates Towers', 25.2172, 55.28, RED],
  ['Financial Centre', 25.2115, 55.2756, RED],
  ['Burj Khalifa/Dubai Mall', 25.2012, 55.2695, RED],
  ['Business Bay', 25.1913, 55.2603, RED],
  ['Onpassive', 25.1557, 55.2283, RED],
  ['Equiti', 25.1266, 55.2078, RED],
  ['Mall of the Emirates', 25.1212, 55.2003, RED],
  ['Mashreq', 25.1142, 55.1901, RED],
  ['Dubai Internet City', 25.1018, 55.1734, RED],
  ['Al Khail', 25.089, 55.159, RED],
  ['Sobha Realty', 25.0805, 55.1473, RED],
  ['DMCC', 25.0706, 55.1387, RED],
  ['Jumeirah Lakes Towers', 25.0582, 55.1277, RED],
  ['Energy', 25.0461, 55.1175, RED],
  ['UAE Exchange', 24.9773, 55.091, RED],
  ['Etisalat', 25.2548, 55.4015, GREEN],
  ['Al Qusais', 25.272, 55.3876, GREEN],
  ['Stadium', 25.2797, 55.3678, GREEN],
  ['Al Nahda', 25.2728, 55.3711, GREEN],
  ['Abu Hail', 25.2752, 55.3466, GREEN],
  ['Gold Souq', 25.2741, 55.3046, GREEN],
  ['Al Ras', 25.2685, 55.2947, GREEN],
  ['Al Ghubaiba', 25.2657, 55.2893, GREEN],
  ['Sharaf DG', 25.258, 55.2977, GREEN],
  ['Oud Metha', 25.2421, 55.3162, GREEN],
  ['Dubai Healthcare City', 25.2306, 55.3237, GREEN],
  ['Al Jaddaf', 25.2256, 55.3317, GREEN],
  ['Creek', 25.2189, 55.3389, GREEN],
];

const CURRICULA = ['British', 'American', 'IB', 'Indian', 'French', 'UAE'];
const RATINGS = ['Outstanding', 'Very Good', 'Good', 'Acceptable'];
const SCHOOL_WORDS = ['Academy', 'International School', 'Private School', 'College', 'Primary School'];

/** Metro stations and schools of the map layers. */
export const markersRoutes: RouteModule = (app, ctx) => {
  // The id is the place in the table plus one: Centrepoint is 1 and Etisalat, the 27th row, is 27.
  // Inserting a station in the middle renumbers those after it.
  app.get('/property/dxb/MetroStations', (c) =>
    c.json({
      items: STATIONS.map(([name, lat, lng, color], i) => ({
        metro_id: i + 1,
        metro_name: name,
        latitude: lat,
        longitude: lng,
        line_color: color,
      })),
    }),
  );

  app.get('/property/dxb/Schools', (c) => {
    // Built inside the handler so the sequence restarts with each request; a shared generator
    // would change the schools from call to call. The order of the draws matters too, as an added
    // one shifts the values after it.
    const rng = new Prng(3115);
    // Ids run from 100 to at most 139, fewer when the world has under 40 areas. The odd latitudes
    // fall on 103 and 105. Coordinates go out as text with six decimals, unlike the numbers of the
    // stations.
    const items = ctx.world.areas.slice(0, 40).map((a, i) => ({
      school_id: 100 + i,
      school_name: `${a.name} ${rng.pick(SCHOOL_WORDS)}`,
      // as the service sends them now and then: one latitude left blank, one that is no number
      latitude: i === 3 ? '  ' : i === 5 ? '25.1.2' : (a.lat + rng.gauss(0.01)).toFixed(6),
      longitude: (a.lng + rng.gauss(0.01)).toFixed(6),
      curriculum: rng.pick(CURRICULA),
      rating: rng.pick(RATINGS),
    }));
    return c.json({ items });
  });
};

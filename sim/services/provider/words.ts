// The words the generated catalogue is made of. Invented names; some carry accents so that text
// decoding is exercised.

export const liveCategoryNames = ['News', 'Sport', 'Kids', 'Cinema', 'Music', 'Documentary', 'Culture', 'Regional'];
/**
 * No name here is also a live or series category, so a category name alone tells the kind.
 */
export const vodCategoryNames = ['Action', 'Comedy', 'Drama', 'Family', 'Thriller', 'Science Fiction', 'Animation', 'Classics'];
/**
 * "Comedy Series" keeps this list apart from the film category "Comedy".
 */
export const seriesCategoryNames = ['Crime', 'Comedy Series', 'Adventure', 'Mystery', 'Historical'];

/**
 * 24 stems and 10 suffixes make 240 pairs; a longer channel list needs something more to keep
 * names distinct.
 */
export const channelStems = ['Aurora', 'Beacon', 'Cobalt', 'Delta', 'Ember', 'Fjord', 'Granite', 'Harbor', 'Indigo', 'Juniper', 'Kestrel', 'Lumen', 'Meridian', 'Nimbus', 'Orbit', 'Prairie', 'Quartz', 'Riviera', 'Summit', 'Tundra', 'Umber', 'Vertex', 'Willow', 'Zenith'];
export const channelSuffixes = ['One', 'Two', 'Plus', 'HD', 'Live', 'News', 'Sport', 'Kids', 'Max', 'Select'];

/**
 * Sixteen first and sixteen second words allow 256 different pairs.
 */
export const titleFirst = ['Silent', 'Crimson', 'Hidden', 'Last', 'Golden', 'Broken', 'Distant', 'Midnight', 'Frozen', 'Electric', 'Wandering', 'Paper', 'Iron', 'Velvet', 'Hollow', 'Northern'];
export const titleSecond = ['Harbour', 'Signal', 'Garden', 'Voyage', 'Letters', 'Horizon', 'Orchard', 'Engine', 'Lantern', 'Meadow', 'Circuit', 'Compass', 'Archive', 'Tide', 'Canyon', 'Station'];
export const episodeWords = ['Arrival', 'Departure', 'Reckoning', 'Crossing', 'Shadows', 'Homecoming', 'Thaw', 'Sparks', 'Undertow', 'Echoes', 'Threshold', 'Aftermath'];

/**
 * The accented letters take two bytes each in UTF-8, so byte length and character count differ.
 */
export const programmeTitles = [
  'Morning Headlines',
  'Météo du soir',
  'Fußball live',
  'World Report',
  'Cooking with Ñandú',
  'Late Show',
  'Nature Close-up',
  'Science Hour',
  'Café Stories',
  'Evening News',
  'Kids Club',
  'Documentary: Rivers',
];

export const genres = ['Action', 'Comedy', 'Drama', 'Adventure', 'Mystery', 'Romance', 'Science Fiction', 'Documentary'];
export const people = ['Ada Moreno', 'Jonas Lindqvist', 'Priya Raman', 'Tomás Ferreira', 'Lea Novak', 'Kenji Sato', 'Amara Okafor', 'Élodie Marchand'];
export const countries = ['France', 'Canada', 'Spain', 'Japan', 'Brazil', 'Norway', 'Italy', 'Nigeria'];

/** Texts that try to be markup or script; a screen that renders them as text shows them harmlessly. */
export const hostileTexts = [
  '<img src=x onerror="window.__kvInjected=1">',
  '<script>window.__kvInjected=1</script>News',
  '"><svg onload="window.__kvInjected=1">',
  '</div><b style="font-size:200px">LOUD</b>',
  'javascript:window.__kvInjected=1',
  "{{constructor.constructor('window.__kvInjected=1')()}}",
  '\u202Egnp.exe\u202C Channel',
  'A\u0000B %s%n %x',
  'Tab\tand\nnewline & ampersand &amp; &lt;b&gt;',
  'W'.repeat(4000),
];

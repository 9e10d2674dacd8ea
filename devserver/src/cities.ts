// Cities and towns of Israel (and a few of the Palestinian territories) for the development place
// search: English and Hebrew names with the coordinates of each town centre.
export type City = {
  /**
   * Derived from `en` by the helper below, so correcting an English spelling also changes the id,
   * and anything that kept the old id no longer matches.
   */
  id: string;
  en: string;
  he: string;
  country: 'IL' | 'PS';
  /**
   * Decimal degrees, north positive; `lng` is east positive. In this list latitudes run from
   * 29.5577 to 33.2073 and longitudes from 34.5743 to 35.5721, so the ranges don't overlap and a
   * swapped pair shows up by its size.
   */
  lat: number;
  lng: number;
};

/**
 * Builds the id by lowercasing first, since the pattern keeps just a-z and would turn capitals
 * into hyphens. Each run of other characters becomes one hyphen, and a hyphen at either end is
 * dropped: "Modi'in-Maccabim-Re'ut" gives `dev-place-modi-in-maccabim-re-ut`. Names differing only
 * in case, digits or punctuation would share an id. Latitude comes before longitude, and the
 * compiler can't catch a swap because both are numbers.
 */
const c = (en: string, he: string, lat: number, lng: number, country: 'IL' | 'PS' = 'IL'): City => ({
  id: `dev-place-${en
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '')}`,
  en,
  he,
  country,
  lat,
  lng,
});

/**
 * Built once when the module loads, and every importer shares this same array. Nothing checks for
 * duplicates, so a new town needs an English name whose id isn't already taken. Leaving out the
 * last argument makes the country 'IL'.
 */
export const cities: City[] = [
  c('Tel Aviv-Yafo', 'תל אביב-יפו', 32.0853, 34.7818),
  c('Jerusalem', 'ירושלים', 31.7683, 35.2137),
  c('Haifa', 'חיפה', 32.794, 34.9896),
  c('Rishon LeZion', 'ראשון לציון', 31.973, 34.7925),
  c('Petah Tikva', 'פתח תקווה', 32.084, 34.8878),
  c('Ashdod', 'אשדוד', 31.8014, 34.6435),
  c('Netanya', 'נתניה', 32.3215, 34.8532),
  c('Beersheba', 'באר שבע', 31.252, 34.7915),
  c('Holon', 'חולון', 32.0158, 34.7874),
  c('Bnei Brak', 'בני ברק', 32.0807, 34.8338),
  c('Ramat Gan', 'רמת גן', 32.0684, 34.8248),
  c('Rehovot', 'רחובות', 31.8928, 34.8113),
  c('Bat Yam', 'בת ים', 32.0238, 34.7519),
  c('Ashkelon', 'אשקלון', 31.6688, 34.5743),
  c('Herzliya', 'הרצליה', 32.1663, 34.8433),
  c('Kfar Saba', 'כפר סבא', 32.175, 34.907),
  c('Hadera', 'חדרה', 32.434, 34.9196),
  c("Modi'in-Maccabim-Re'ut", 'מודיעין-מכבים-רעות', 31.898, 35.0104),
  c('Nazareth', 'נצרת', 32.6996, 35.3035),
  c("Ra'anana", 'רעננה', 32.1848, 34.8713),
  c('Lod', 'לוד', 31.951, 34.8881),
  c('Ramla', 'רמלה', 31.9293, 34.8664),
  c('Hod HaSharon', 'הוד השרון', 32.15, 34.888),
  c('Givatayim', 'גבעתיים', 32.0722, 34.8125),
  c('Ramat HaSharon', 'רמת השרון', 32.1461, 34.8394),
  c('Nahariya', 'נהריה', 33.0059, 35.0941),
  c('Kiryat Ata', 'קריית אתא', 32.809, 35.106),
  c('Kiryat Shmona', 'קריית שמונה', 33.2073, 35.5721),
  c('Kiryat Gat', 'קריית גת', 31.61, 34.7642),
  c('Eilat', 'אילת', 29.5577, 34.9519),
  c('Tiberias', 'טבריה', 32.7922, 35.5312),
  c('Safed', 'צפת', 32.9646, 35.496),
  c('Afula', 'עפולה', 32.6078, 35.2897),
  c('Karmiel', 'כרמיאל', 32.919, 35.295),
  c('Dimona', 'דימונה', 31.07, 35.033),
  c('Arad', 'ערד', 31.2589, 35.2128),
  c('Yavne', 'יבנה', 31.878, 34.739),
  c('Rosh HaAyin', 'ראש העין', 32.0956, 34.9566),
  c('Or Yehuda', 'אור יהודה', 32.029, 34.857),
  c('Nes Ziona', 'נס ציונה', 31.9293, 34.7987),
  c("Zikhron Ya'akov", 'זכרון יעקב', 32.57, 34.954),
  c('Yokneam Illit', 'יקנעם עילית', 32.659, 35.11),
  c('Sderot', 'שדרות', 31.525, 34.596),
  c('Mitzpe Ramon', 'מצפה רמון', 30.61, 34.801),
  c("Ma'alot-Tarshiha", 'מעלות-תרשיחא', 33.0167, 35.2667),
  c('Umm al-Fahm', 'אום אל-פחם', 32.5194, 35.1536),
  c('Tayibe', 'טייבה', 32.2667, 35.0103),
  c('Bethlehem', 'בית לחם', 31.7054, 35.2024, 'PS'),
  c('Ramallah', 'רמאללה', 31.9038, 35.2034, 'PS'),
  c('Nablus', 'שכם', 32.2211, 35.2544, 'PS'),
];

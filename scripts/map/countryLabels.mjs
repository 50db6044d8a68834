// Names of the countries around the walk, written for the base map's labels,
// placed at points inside each country that stay inside the map's box.
export const COUNTRY_LABELS = [
  { id: '368', at: [43.7, 33.2], en: 'Iraq', fa: 'عراق', ar: 'العراق' },
  { id: '364', at: [53.5, 32.8], en: 'Iran', fa: 'ایران', ar: 'إيران' },
  { id: '682', at: [45.0, 25.0], en: 'Saudi Arabia', fa: 'عربستان سعودی', ar: 'السعودية' },
  { id: '760', at: [38.6, 35.0], en: 'Syria', fa: 'سوریه', ar: 'سوريا' },
  { id: '400', at: [36.6, 31.0], en: 'Jordan', fa: 'اردن', ar: 'الأردن' },
  { id: '414', at: [47.6, 29.3], en: 'Kuwait', fa: 'کویت', ar: 'الكويت' },
  { id: '792', at: [38.5, 38.7], en: 'Turkey', fa: 'ترکیه', ar: 'تركيا' },
  { id: '784', at: [54.3, 23.6], en: 'United Arab Emirates', fa: 'امارات', ar: 'الإمارات' },
  { id: '634', at: [51.2, 25.3], en: 'Qatar', fa: 'قطر', ar: 'قطر' },
  { id: '048', at: [50.55, 26.05], en: 'Bahrain', fa: 'بحرین', ar: 'البحرين' },
  { id: '051', at: [44.9, 40.2], en: 'Armenia', fa: 'ارمنستان', ar: 'أرمينيا' },
  { id: '031', at: [47.6, 40.5], en: 'Azerbaijan', fa: 'جمهوری آذربایجان', ar: 'أذربيجان' },
  { id: '795', at: [56.0, 39.5], en: 'Turkmenistan', fa: 'ترکمنستان', ar: 'تركمانستان' },
  { id: '422', at: [35.8, 33.9], en: 'Lebanon', fa: 'لبنان', ar: 'لبنان' },
];

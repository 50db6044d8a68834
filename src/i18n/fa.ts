/*
 * Holds the Persian texts under the keys of the English table, plus some keys that exist for
 * Persian alone, such as onboarding_1_button_skip. The key types come from the English table and
 * from persianOnlyKeys, and the compiler uses them to keep this table complete. The texts are
 * stored without bidi marks and with ASCII digits; functions such as isolateLatinRuns and
 * inLanguageDigits work on them when they are called. One entry is also read as data: the Bashmaq
 * route's spelling sets this table apart from the Arabic one, which dir RTL alone cannot do.
 */
import type { StringKey } from './en';
import { PERSIAN_ONLY_KEYS, type PersianOnlyKey } from './persianOnlyKeys';
import { PERSIAN_SHARE_MESSAGE } from './shareMessage';

/**
 * Lets a module get the table, the list of extra keys and their type from one place. The names are
 * imported above and exported here in two steps because the annotation of fa needs PersianOnlyKey
 * in this module's own scope, which a direct export from the other module would not give. The list
 * remains a real value at run time, while the type disappears.
 */
export { PERSIAN_ONLY_KEYS, type PersianOnlyKey };

/**
 * The annotation works both ways: a missing key fails to compile, and so does an extra one unless
 * PersianOnlyKey lists it. The alert placeholders {route}, {class}, {day}, {station} and {aqi} are
 * spelled as in English and must be filled before Latin runs are isolated, since isolating first
 * would put marks inside the braces and {route} would no longer match. Isolation finds ASCII
 * digits, so the 301 in Inds_six becomes a run, but ۳۰۱ would not. Texts such as 'Phone' have no
 * right-to-left letter and pass through directedText unchanged, without a leading mark.
 */
export const fa: Record<StringKey | PersianOnlyKey, string> = {
  // Direction of the table's language
  dir: 'RTL',

  // Drawer menu
  Drawer_DrawerScreen_msg: PERSIAN_SHARE_MESSAGE,
  Drawer_DrawerScreen_servies: 'خدمات',
  Drawer_DrawerScreen_maps: 'نقشه‌ها',
  Drawer_DrawerScreen_Indicators: 'شاخصها',
  Drawer_DrawerScreen_contact_us: 'تماس باما',
  Drawer_DrawerScreen_eshterak: 'اشتراک برنامه',
  Drawer_DrawerScreen_out: 'خروج',
  Drawer_DrawerScreen_version: 'نسخه نرم افزار :',

  // Home and meteogram screens
  Home_MainScreen_PishBini: 'پیش‌بینی',
  Home_MainScreen_title: 'صفحه اصلی',
  Home_MainScreen_city_iran_PishBini: 'پیش‌بینی شهرهای ایران',
  Home_MainScreen_noghtee_PishBini: 'پیش‌بینی نقطه‌ای',
  Home_MeteogramScreen_km: 'کیلومتر',
  Home_MeteogramScreen_karbar_gerami: 'کاربر گرامی، برای دیدن متئوگرام یک نقطه را انتخاب کنید.',
  Home_WheatherFc_karbar_gerami: 'کاربر گرامی، برای دیدن پیش‌بینی وضع هوا یک شهر را انتخاب کنید.',

  // Map screens
  Maps_ReroVoradev_karbar_gerami: 'کاربر گرامی، لطفاً نقشه مورد نظر را انتخاب کنید.',
  Maps_ReroVoradev_wrf: 'مدل WRF',
  Maps_MapScreen_map_pishbini: 'نقشه پیش‌بینی',
  Maps_MapScreen_noghtee_pishbini: 'پیش‌بینی نقطه‌ای',
  Maps_MapScreen_meteogram: 'متئوگرام',
  Maps_MapScreen_servies_map: 'خدمات نقشه',
  Maps_SearchMap_searchmap: 'جستجو در نقشه',
  Maps_SearchMap_not_found: 'مکانی یافت نشد',

  // Tabs
  Tab_MainTab_khadamat: 'خدمات',
  Tab_MainTab_maps: 'نقشه‌ها',
  Tab_MainTab_setting: 'راهنمای شاخصهای گرد وخاک',
  Tab_MainTab_info: 'معرفی',
  MainTab_Maps: 'نقشه‌ها',

  // Profile
  Profile_ProfileScreen_moshakhasat: 'مشخصات',
  Profile_ProfileScreen_phone_number: 'شماره تلفن همراه',
  Profile_ProfileScreen_name_family: 'نام و نام خانوادگی',
  Profile_ProfileScreen_hoze_faaliat: 'حوزه فعالیت',
  Profile_ProfileScreen_ostan: 'استان',
  Profile_ProfileScreen_search: 'جستجو',
  Profile_ProfileScreen_update: 'به‌روزرسانی',
  Profile_Edit: 'ویرایش مشخصات',
  Profile_AreaService: 'حوزه فعالیت',
  Profile_DesiredProvince: 'استان مورد نظر',

  // Language choice
  ChangeLng: 'انتخاب زبان',
  Next: 'صفحه بعد',
  chlng: 'انتخاب',

  // Weather conditions
  clear: ' صاف ',
  lcloudy: '*کمی ابری ',
  pcloudy: ' قسمتی ابری ',
  cloudy: ' ابری ',
  gcloudy: ' بتدریج ابری',
  cloudg: ' رشد ابر درارتفاعات ',
  cloudre: 'کاهش ابر',
  cloudri: ' افزایش ابر',
  tempre: ' کاهش دما ',
  tempri: 'افزایش دما ',
  windre: ' کاهش باد',
  windri: ' افزایش باد',
  tlight: 'رعد وبرق ',
  blight: 'رگبار با رعد وبرق ',
  rlight: 'رعد وبرق با بارش ',
  wind: 'وزش باد ',
  winddu: 'باد وگرد وخاک',
  windst: 'باد شدید',
  dust: 'غبار آلود',
  dustl: 'غبار محلی',
  mist: 'غبار صحبگاهی',
  fogy: 'مه آلود',
  fog: 'مه رقیق',
  tfog: 'مه غلیظ',
  rainsc: 'بارش پراکنده',
  crian: 'ابری با احتمال بارش باران',
  lrain: 'بارش خفیف باران ',
  rainsh: 'رگبار باران ',
  rain: 'بارش باران ',
  rainsn: 'بارش باران وبرف ',
  snowf: 'رگبار برف ',
  snow: 'بارش برف',
  hail: 'تگرگ ',
  snowb: 'کولاک برف',
  stdust: 'توفان وگردوخاک',
  csea: 'دریا ارام',
  rsea: 'دریا مواج',
  pair: 'هوا آلوده',
  default: '-نامشخص-',

  // Weekdays
  sun: 'یکشنبه',
  mon: 'دوشنبه',
  tue: 'سه‌شنبه',
  wen: 'چهارشنبه',
  thr: 'پنج‌شنبه',
  fri: 'جمعه',
  sat: 'شنبه',

  // City cards
  title_wind: 'باد',
  title_humidity: 'رطوبت',
  title_max: 'بیشینه',
  title_min: 'کمینه',
  std_najaf: 'نجف',
  std_baghdad: 'بغداد',
  std_karbala: 'کربلا',
  std_kazmain: 'کاظمین',
  std_kufa: 'کوفه',
  card_todayforc: 'پیش‌بینی امروز',
  card_weekforc: 'پیش‌بینی هفتگی',

  // Connectivity and settings
  main_disconnect: 'قطع ارتباط... ارتباط اینترنتی را بررسی کنید',
  setting_notificatin: 'اعلان‌ها',

  // About and contact
  info_location: 'موقعیت',
  info_address: 'تهران، خیابان ولیعصر، خیابان زرتشت، کوچه پروانه، پلاک 14، کد پستی 14157-43511',
  info_tel: 'شماره تماس',
  info_site: 'آدرس سایت',
  info_messenger: 'پیام رسانها',
  info_connection: 'راههای ارتباطی',
  info_info:
    '"Orvella" خدمات هواشناسی Kestavar است که برون‌داد و حاصل کار پژوهشگران این مؤسسه را در اختیار کاربران قرار می‌دهد. وظیفه این مؤسسه مطالعه و پژوهش در زمینه‌های نظری و کاربردی هواشناسی و علوم جو است؛ این مؤسسه همچنین در راه شناخت بهتر جو تلاش می‌کند و در آموزش عالی این رشته نقشی مهم بر عهده دارد.',
  // Phone and Fax stay in English in the Persian table
  info_tele: 'Phone',
  info_addres: 'Fax',

  // Splash
  splash_title: 'خدمات هواشناسی',
  splash_desc: 'Kestavar',

  // Onboarding pages
  onboarding_1_title: 'خوش آمدید',
  onboarding_2_title: 'گرد و خاک مسیر',
  onboarding_3_title: 'وضع هوا در سراسر عراق',
  onboarding_4_title: 'هشدارهای هواشناسی',
  onboarding_enter: 'ورود',
  onboarding_1_contents: 'پیش‌بینی وضع هوا و گرد و خاک برای پیاده‌روی اربعین، از مرزها تا نجف و از آنجا تا کربلا.',
  onboarding_2_contents: 'پیش‌بینی سه‌روزه گرد و خاک و پرتو فرابنفش برای همه ایستگاه‌های مسیرهای پیاده‌روی.',
  onboarding_3_contents: 'با لمس هر نقطه از عراق روی نقشه، وضع هوای آن را برای هفته پیش رو ببینید.',
  onboarding_1_button_skip: 'رد شدن',

  // Home screen
  Home_list: 'لیست دسترسی سریع',
  Home_Dust: 'پیش بینی وضع هوا',
  Home_forecast: 'پیش بینی شهرهای منتخب',
  Home_Walk: 'پیاده روی اربعین',
  Home_RouteDust: 'نقشه پیش بینی گردوخاک مسیر اربعین',
  Home_Map: 'نقشه پیش بینی وضع هوا',
  Home_Title: 'هوای اربعین',
  Home_nearest: 'نزدیک‌ترین ایستگاه',
  Home_Disconnect: 'اتصال اینترنت برقرار نیست',

  // Shared texts
  All_Healthy: 'پاک',
  All_Moderate: 'متوسط',
  All_UnHealthyFs: 'ناسالم برای گروه‌های حساس',
  All_UnHealthy: 'ناسالم',
  All_VeryUnHealthy: 'بسیار ناسالم',
  All_Hazardous: 'خطرناک',
  All_ReciveData: 'درحال دریافت داده ... اندکی صبر نمایید',
  All_Cancel: 'انصراف',
  All_SelectMap: 'انتخاب نقشه',
  All_today: 'امروز',
  All_2Day: 'روز دوم',
  All_3Day: 'روز سوم',
  All_HelpUser: 'کاربر گرامی: با انتخاب هر نقطه از نقشه طبق موقعیت شما وضع هوا وپیش بینی هفتگی به نمایش در می اید.',
  All_WeatherService: 'خدمات هواشناسی',
  All_Search: 'جستجو',
  All_NotFound: 'موردی یافت نشد',
  All_Commnets:
    'این برنامه در راستای خدمات Kestavar و به عنوان نخستین نسخه پیش‌بینی گرد و خاک، برای اطلاع‌رسانی به زائران اربعین منتشر شده است. لطفاً نظرات و پیشنهادهای خود را با ما در میان بگذارید تا بتوانیم آن را بهتر کنیم.',
  All_ApplicationSoftware: 'نرم افزار هوای اربعین',
  All_LoginApp: 'ورود به نرم افزار',
  All_ComponyName: 'Kestavar',
  All_ComponyPurpose:
    'Kestavar به عنوان یک مرکز علمی و پژوهشی، با تکیه بر توان علمی، فناوری و سخت‌افزاری خود، نرم‌افزارهای کاربردی برای رساندن خدمات هواشناسی به عموم مردم تولید می‌کند.',
  All_FirstLastName: 'نام و نام خانوادگی',
  All_try_again: 'تلاش مجدد',
  All_advice: 'توصیه ها',

  // City forecast
  Weather_Loading: 'در حال دریافت پیشبینی هوا...',
  Weather_SampleData: 'نمایش داده‌های نمونه',
  Weather_StaleData: 'ممکن است داده‌ها به‌روز نباشند',
  Weather_Error: 'دریافت اطلاعات هواشناسی با خطا مواجه شد',

  // Route dust map
  DustArbaeen_AboutData:
    'این برنامه در راستای خدمات Kestavar برای آگاهی زائران اربعین از وضع هوا و گرد و خاک منتشر شده است. منتظر نظرات و پیشنهادهای شما هستیم.',
  DustArbaeen_SelectRoute: 'انتخاب مسیر',
  DustArbaeen_UVForecast: 'پیش‌بینی پرتو فرابنفش',
  DustArbaeen_RouteSummary: 'خلاصه مسیر',
  DustArbaeen_DustForecast3: 'پیش‌بینی سه‌روزه گرد و خاک',
  DustArbaeen_RouteStatus: 'وضعیت مسیر',
  DustArbaeen_Stations: 'ایستگاه‌ها',
  DustArbaeen_AllRoutes: 'همه مسیرها',

  // Dust maps
  DustMap_Pre1Day: 'پیش‌بینی روز اول',
  DustMap_Pre2Day: 'پیش‌بینی روز دوم',
  DustMap_Pre3Day: 'پیش‌بینی روز سوم',
  DustMap_Prediction: 'پیش‌بینی گرد و خاک',
  DustMark_DustForecast: 'پیش‌بینی گرد و خاک',
  DustOstan_ChooseName: 'انتخاب شهر',
  DustOstan_Search: 'جستجو',
  DustOstan_ChooseProvince: 'انتخاب استان',
  MapScreen_PollenForecast: 'پیش‌بینی گرده گیاهان',
  MapScreen_PredictionDust: 'پیش‌بینی گرد و خاک',
  MapScreen_WeatherIraq: 'وضع هوای عراق',
  MapDusttitle: 'نقشه پیش‌بینی گرد و خاک',
  MapDusttoday: 'امروز',
  MapDustday2: 'فردا',
  MapDustday3: 'پس‌فردا',

  // Onboarding
  Onboarding_UpdateModels: 'بروزرسانی مدلها',
  Onboarding_About:
    'گروه پژوهشی ما در زمینه‌های گوناگون هواشناسی مطالعه می‌کند و داده‌های مدل‌های هواشناسی، به‌ویژه مدل گرد و خاک، را هر روز به‌روزرسانی می‌کند.',
  Onboarding_ForecastWarning: 'پیش بینی وصدور هشدار',
  Onboarding_Purpose:
    'گرد و خاک خسارت‌های مالی و جانی سنگینی به بار می‌آورد. هدف این برنامه پیش‌بینی گرد و خاک و غلظت ذرات معلق و صدور هشدارهای لازم برای زائران است.',

  // Dust index guide
  Ind_one: 'شاخص گردوغبار :خوب',
  Inds_one:
    'PM10 بین 0 تا 50: کیفیت هوا رضایت‌بخش است و آلودگی هوا برای هیچ‌کس خطری ندارد یا خطر آن بسیار کم است. این رده با رنگ سبز نشان داده می‌شود.',
  Ind_two: 'شاخص گردوغبار :متوسط',
  Inds_two:
    'PM10 بین 51 تا 100: کیفیت هوا قابل قبول است، اما شمار اندکی از افرادی که به گرد و غبار حساسیت غیرعادی دارند ممکن است ناراحتی خفیفی احساس کنند. این رده با رنگ زرد نشان داده می‌شود.',
  Ind_three: 'شاخص گردوغبار :ناسالم براي گروه هاي حساس',
  Inds_three:
    'PM10 بین 101 تا 150: کودکان، سالمندان و بیماران قلبی و ریوی ممکن است آثار آن را بر سلامت خود احساس کنند و باید فعالیت طولانی در هوای آزاد را کم کنند؛ بیشتر افراد دیگر آسیبی نمی‌بینند. این رده با رنگ نارنجی نشان داده می‌شود.',
  Ind_four: 'شاخص گردوغبار :ناسالم',
  Inds_four:
    'PM10 بین 151 تا 200: همه افراد ممکن است آثار آن را بر سلامت خود احساس کنند و گروه‌های حساس دچار آثار جدی‌تری شوند؛ همه باید فعالیت در هوای آزاد را کاهش دهند. این رده با رنگ قرمز نشان داده می‌شود.',
  Ind_five: ' شاخص گردوغبار :بسیار ناسالم',
  Inds_five:
    'PM10 بین 201 تا 300: هشدار سلامت؛ همه افراد ممکن است دچار آثار جدی بر سلامت خود شوند. گروه‌های حساس باید در فضای بسته بمانند و دیگران از فعالیت در هوای آزاد پرهیز کنند. این رده با رنگ بنفش نشان داده می‌شود.',
  Ind_six: 'شاخص گردوغبار :خطرناک',
  Inds_six:
    'PM10 بیشتر از 301: وضعیت اضطراری برای سلامت، زیرا همه مردم در معرض آسیب هستند؛ همه باید در فضای بسته بمانند و از هر فعالیتی در هوای آزاد پرهیز کنند. این رده با رنگ خرمایی نشان داده می‌شود.',
  Ind_all: 'شاخص گرد و غبار',
  Inds_all:
    'شاخص PM10 کیفیت هوا را در شش رده قرار می‌دهد که هر یک با سطحی از سلامت انسان مرتبط است. این رده‌ها در ادامه آمده‌اند.',
  Inds_allt: ' سطوح مختلف غلظت ذرات معلق گرد وغبار در هوا',

  // Point forecast
  Wpadid: 'پدیده',
  WMax: 'بیشینه',
  WMin: 'کمینه',
  Wday: 'روز',
  WindSpeed: 'سرعت باد',
  Whumidity: 'نم نسبی',
  Wtemp: 'دمای هوا',

  // Route names
  // dayLabel tells Persian from Arabic by "بشمق" in this text
  Route_Bashmaq: 'بشمق - نجف',
  Route_Chazabeh: 'چذابه - نجف',
  Route_Karbala: 'نجف - کربلا',
  Route_Khosravi: 'خسروی - نجف',
  Route_Mehran: 'مهران - نجف',
  Route_Shalamche: 'شلمچه - نجف',
  Route_Tamarchin: 'تمرچین - نجف',

  // UV levels
  UV_Low: 'کم',
  UV_Moderate: 'متوسط',
  UV_High: 'زیاد',
  UV_VeryHigh: 'خیلی زیاد',
  UV_Extreme: 'بحرانی',
  UV_Title: 'شاخص پرتو فرابنفش',

  // Data and licences
  Sources_Title: 'داده‌ها و مجوزها',
  Sources_ForecastHeading: 'پیش‌بینی‌ها',
  Sources_OpenMeteo:
    'پیش‌بینی‌های هوا و گرد و خاک از Open-Meteo گرفته می‌شود. نقشهٔ نقطه‌ای مستقیم از آن می‌پرسد و سرور ما پیش‌بینی شهرها و مسیرها را از روی آن می‌سازد.',
  Sources_Licence: 'مجوز:',
  Sources_Website: 'وبگاه:',
  Sources_Cams:
    'مقدار گرد و خاک (PM10) و پرتو فرابنفش از CAMS، مدل سرویس پایش جو کوپرنیکوس، می‌آید. این مقدارها پیش‌بینی مدل برای یک نقطه‌اند، نه اندازه‌گیری در ایستگاه‌ها.',
  Sources_CamsNotice: 'دربردارندهٔ اطلاعات تغییریافتهٔ سرویس پایش جو کوپرنیکوس.',
  Sources_BasemapHeading: 'نقشهٔ پایه',
  Sources_Lakes: 'دریاچه‌ها: © مشارکت‌کنندگان OpenStreetMap، با مجوز پایگاه دادهٔ باز (ODbL).',
  Sources_Outlines: 'مرز کشورها: Natural Earth، در مالکیت عمومی.',
  Sources_FontsHeading: 'قلم‌ها',
  Sources_Vazirmatn: 'وزیرمتن (Vazirmatn): قلم نوشته‌های برنامه.',
  Sources_WeatherIcons: 'Weather Icons: نمادهای وضع هوا در نقشهٔ نقطه‌ای.',
  Sources_MaterialIcons: 'Material Icons (گوگل): نمادهای منوها، دکمه‌ها و سرصفحه‌ها.',
  Sources_MaterialDesignIcons: 'Material Design Icons (Pictogrammers): نمادهای هوا، گردوغبار و وضعیت در صفحه‌ها.',
  Sources_ShowLicence: 'خواندن متن مجوز',
  Sources_HideLicence: 'بستن متن مجوز',
  Sources_LicenceInEnglish: 'متن مجوز به زبان انگلیسی است.',
  Sources_AppHeading: 'این برنامه',
  Sources_Version: 'نسخه:',
  Sources_CityFeedBuilt: 'آخرین به‌روزرسانی پیش‌بینی شهرها:',
  Sources_DustFeedBuilt: 'آخرین به‌روزرسانی پیش‌بینی گرد و خاک مسیرها:',
  Sources_BuiltAsking: 'در حال پرسیدن از سرور…',
  Sources_BuiltUnknown: 'سرور اعلام نکرده است',
  Sources_BuiltSample: 'داده‌های نمونهٔ سرور، نه پیش‌بینی زنده',
  Sources_MapAttribution: 'منابع نقشه و پیش‌بینی: باز کردن داده‌ها و مجوزها',

  // Screen error view (a screen that failed to draw)
  Screen_Error: 'این صفحه نمایش داده نشد.',
  // Offline start: the connection alert's button that opens the app on the data kept on the device
  Startup_OpenSavedData: 'ادامه با داده‌های ذخیره‌شده',
  // Dust alerts pushed by the server: the notification's title and text
  DustAlert_Title: 'هشدار گرد و غبار: {route}',
  DustAlert_Body: '{class} در {day}. بیشترین در {station}: شاخص {aqi}',
};

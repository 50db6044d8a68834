/*
 * Holds the Arabic texts of the app as one flat table from key to string. The keys are those of
 * the English table, imported as a type only, so that table is not loaded at run time through this
 * import. The share message is the one text taken from another module; the rest are written in
 * place. Nothing is computed here, so callers get each text exactly as it stands, including the
 * placeholders in the dust alert.
 */
import type { StringKey } from './en';
import { ARABIC_SHARE_MESSAGE } from './shareMessage';

/**
 * `Record<StringKey, string>` makes a missing or unknown key a compile error, so a key is added,
 * renamed or removed together with the English table, and its spelling here cannot be changed
 * alone. Several keys carry the same words, such as the services label of the drawer and of the
 * tabs, and each has to be edited separately. The names in braces in the dust alert, `{route}`,
 * `{class}`, `{day}`, `{station}` and `{aqi}`, are tokens rather than text: they may move within
 * the sentence but must not be translated.
 */
export const ar: Record<StringKey, string> = {
  // Direction of the table's language
  dir: 'RTL',

  // Drawer menu
  Drawer_DrawerScreen_msg: ARABIC_SHARE_MESSAGE,
  Drawer_DrawerScreen_servies: 'الخدمات',
  Drawer_DrawerScreen_maps: 'الخرائط',
  Drawer_DrawerScreen_Indicators: 'المؤشرات',
  Drawer_DrawerScreen_contact_us: 'اتصل بنا',
  Drawer_DrawerScreen_eshterak: 'اشتراك التطبيق',
  Drawer_DrawerScreen_out: 'خروج',
  Drawer_DrawerScreen_version: 'إصدار البرنامج:',

  // Home and meteogram screens
  Home_MainScreen_PishBini: 'التنبؤ',
  Home_MainScreen_title: 'الصفحة الرئيسية',
  Home_MainScreen_city_iran_PishBini: 'توقعات الطقس لمدن إيران',
  Home_MainScreen_noghtee_PishBini: 'التنبؤ لنقطة محددة',
  Home_MeteogramScreen_km: 'كم',
  Home_MeteogramScreen_karbar_gerami: 'عزيزي المستخدم، اختر نقطة لعرض المخطط الجوي الخاص بها.',
  Home_WheatherFc_karbar_gerami: 'عزيزي المستخدم، اختر مدينة لعرض توقعات الطقس فيها.',

  // Map screens
  Maps_ReroVoradev_karbar_gerami: 'عزيزي المستخدم، يرجى اختيار الخريطة المطلوبة.',
  Maps_ReroVoradev_wrf: 'نموذج WRF',
  Maps_MapScreen_map_pishbini: 'خريطة التنبؤ',
  Maps_MapScreen_noghtee_pishbini: 'التنبؤ لنقطة محددة',
  Maps_MapScreen_meteogram: 'المخطط الجوي',
  Maps_MapScreen_servies_map: 'خدمات الخرائط',
  Maps_SearchMap_searchmap: 'البحث في الخريطة',
  Maps_SearchMap_not_found: 'لم يتم العثور على أي مكان',

  // Tabs
  Tab_MainTab_khadamat: 'الخدمات',
  Tab_MainTab_maps: 'الخرائط',
  Tab_MainTab_setting: 'دليل مؤشر الغبار',
  Tab_MainTab_info: 'مقدمة',
  MainTab_Maps: 'الخرائط',
  Profile_Edit: 'تعديل الملف الشخصي',
  Profile_AreaService: 'مجال النشاط',
  Profile_DesiredProvince: 'المحافظة المطلوبة',

  // Language choice
  ChangeLng: 'اختر اللغة',
  Next: 'التالي',
  chlng: 'اختیار',

  // Weather conditions
  clear: 'صافی',
  lcloudy: 'غائم قليلا',
  pcloudy: 'غائم جزئيا',
  cloudy: 'غائم',
  gcloudy: 'غائم تدريجيا',
  cloudg: ' نمو السحابة ',
  cloudre: 'الحد من السحب',
  cloudri: 'ارتفاع السحب',
  tempre: 'تخفيض درجة الحرارة',
  tempri: 'ارتفاع في درجة الحرارة',
  windre: 'تقليل الرياح',
  windri: 'زيادة الرياح',
  tlight: 'رعد وبرق',
  blight: 'الاستحمام مع الرعد والبرق',
  rlight: 'رعد وبرق مع مطر',
  wind: 'عاصف',
  winddu: 'الرياح والغبار',
  windst: 'رياح شديدة',
  dust: 'تراب',
  dustl: 'الغبار المحلي',
  mist: 'ضباب الصباح',
  fogy: 'ضبابي',
  fog: 'ضباب رقيق',
  tfog: 'ضباب كثيف',
  rainsc: 'أمطار متفرقة',
  crian: 'غائم مع فرصة لسقوط أمطار',
  lrain: 'مطر خفيف',
  rainsh: 'دش المطر',
  rain: 'مطر',
  rainsn: 'مطر و ثلج',
  snowf: 'هبوب الثلوج',
  snow: 'الثلج',
  hail: 'وابل',
  snowb: 'عاصفة ثلجية',
  stdust: 'العاصفة والغبار',
  csea: 'بحر الهدوء',
  rsea: 'بحر هائج',
  pair: 'هواء ملوث',
  default: '-مجهول-',

  // Weekdays
  sun: 'الأحد',
  mon: 'الاثنين',
  tue: 'الثلاثاء',
  wen: 'الأربعاء',
  thr: 'الخميس',
  fri: 'الجمعة',
  sat: 'السبت',

  // City cards
  title_wind: 'الرياح',
  title_humidity: 'الرطوبة',
  title_max: 'العظمى',
  title_min: 'الصغرى',
  std_najaf: 'النجف',
  std_baghdad: 'بغداد',
  std_karbala: 'كربلاء',
  std_kazmain: 'الكاظمية',
  std_kufa: 'الكوفة',
  card_todayforc: 'توقعات اليوم',
  card_weekforc: 'التوقعات الأسبوعية',

  // Connectivity and settings
  main_disconnect: 'انقطع الاتصال... يرجى التحقق من اتصالك بالإنترنت',
  setting_notificatin: 'الإشعارات',

  // About and contact
  info_location: 'الموقع',
  info_address: 'إيران، طهران، شارع ولي العصر، شارع زرتشت، زقاق بروانه، رقم 14، الرمز البريدي 14157-43511',
  info_tel: 'رقم الاتصال',
  info_site: 'عنوان الموقع',
  info_messenger: 'رسالة وسائط',
  info_connection: 'اتصالات',
  info_info:
    '"Orvella" هي خدمات الأرصاد الجوية التابعة لـ Kestavar، وهي تقدّم لمستخدميها مخرجات باحثيها وثمرة عملهم. تتمثل مهمة المعهد في الدراسة والبحث في المجالات النظرية والتطبيقية للأرصاد الجوية وعلوم الغلاف الجوي، كما يعمل على تحقيق فهم أفضل للغلاف الجوي ويؤدي دوراً رئيسياً في التعليم العالي في هذا المجال.',
  info_tele: 'الهاتف',
  info_addres: 'فاكس',

  // Splash
  splash_title: 'خدمات الأرصاد الجوية',
  splash_desc: 'Kestavar',

  // Onboarding pages
  onboarding_1_title: 'أهلاً وسهلاً',
  onboarding_2_title: 'الغبار على الطريق',
  onboarding_3_title: 'الطقس في أي مكان من العراق',
  onboarding_4_title: 'الإنذارات الجوية',
  onboarding_enter: 'دخول',
  onboarding_1_contents: 'توقعات الطقس والغبار لمسيرة الأربعين، من المنافذ الحدودية إلى النجف ثم إلى كربلاء.',
  onboarding_2_contents: 'توقعات الغبار والأشعة فوق البنفسجية لثلاثة أيام لكل محطة على طرق المشي.',
  onboarding_3_contents: 'اضغط على أي نقطة من العراق على الخريطة لترى طقسها للأسبوع القادم.',

  // Home screen
  Home_list: 'قائمة الوصول السريع',
  Home_Dust: 'توقعات الطقس',
  Home_forecast: 'توقعات الطقس لمدن مختارة',
  Home_Walk: 'مشي الأربعين',
  Home_RouteDust: 'خريطة تنبؤات الغبار لطريق اربعين',
  Home_Map: 'خريطة توقعات الطقس',
  Home_Title: 'طقس الأربعين',
  Home_nearest: 'أقرب محطة',
  Home_Disconnect: 'لا يوجد اتصال بالإنترنت',

  // Shared texts
  All_Healthy: 'جيد',
  All_Moderate: 'متوسط',
  All_UnHealthyFs: 'غير صحي للمجموعات الحساسة',
  All_UnHealthy: 'غير صحي',
  All_VeryUnHealthy: 'غير صحي للغاية',
  All_Hazardous: 'خطير',
  All_ReciveData: 'جاري استلام البيانات ... الرجاء الانتظار',
  All_Cancel: 'انسحب',
  All_SelectMap: 'اختر الخريطة',
  All_today: 'اليوم',
  All_2Day: 'اليوم الثاني',
  All_3Day: 'اليوم الثالث',
  All_HelpUser:
    'عزيزي المستخدم: من خلال اختيار أي نقطة على الخريطة ، سيتم عرض حالة الطقس والتنبؤات الأسبوعية حسب موقعك.',
  All_WeatherService: 'خدمة الطقس',
  All_Search: 'بحث',
  All_NotFound: 'لم يتم العثور على نتائج',
  All_Commnets:
    'يُنشر هذا التطبيق في إطار خدمات Kestavar، بوصفه الإصدار الأول للتنبؤ بالغبار، لإعلام زوار الأربعين. يرجى مشاركتنا آراءكم واقتراحاتكم لكي نتمكن من تحسينه.',
  All_ApplicationSoftware: 'الأربعين الطقس',
  All_LoginApp: 'تسجيل الدخول إلى البرنامج',
  All_ComponyName: 'Kestavar',
  All_ComponyPurpose:
    'تقوم Kestavar، بصفتها مركزاً علمياً وبحثياً، بتطوير برمجيات تطبيقية لإيصال خدمات الأرصاد الجوية إلى عامة الناس، مستندةً إلى إمكاناتها العلمية والتقنية وتجهيزاتها.',
  All_FirstLastName: 'الاسم واللقب',
  All_try_again: 'حاول مرة أخرى',
  All_advice: 'التوصيات',

  // City forecast
  Weather_Loading: 'جار تحميل توقعات الطقس...',
  Weather_SampleData: 'يتم عرض بيانات تجريبية',
  Weather_StaleData: 'قد تكون البيانات غير محدّثة',
  Weather_Error: 'حدث خطأ في جلب بيانات الطقس',

  // Route dust map
  DustArbaeen_AboutData:
    'يُنشر هذا التطبيق في إطار خدمات Kestavar لإعلام زوار الأربعين بحالة الطقس والغبار على طريقهم. نتطلع إلى آرائكم واقتراحاتكم.',
  DustArbaeen_SelectRoute: 'اختر المسار',
  DustArbaeen_UVForecast: 'توقعات الأشعة فوق البنفسجية',
  DustArbaeen_RouteSummary: 'ملخص المسار',
  DustArbaeen_DustForecast3: 'توقعات الغبار لثلاثة أيام',
  DustArbaeen_RouteStatus: 'حالة المسار',
  DustArbaeen_Stations: 'المحطات',
  DustArbaeen_AllRoutes: 'جميع المسارات',

  // Dust maps
  DustMap_Pre1Day: 'توقعات اليوم الأول',
  DustMap_Pre2Day: 'توقعات اليوم الثاني',
  DustMap_Pre3Day: 'توقعات اليوم الثالث',
  DustMap_Prediction: 'التنبؤ بالغبار',
  DustMark_DustForecast: 'توقعات الغبار',
  DustOstan_ChooseName: 'اختر المدينة',
  DustOstan_Search: 'بحث',
  DustOstan_ChooseProvince: 'اختر المحافظة',
  MapScreen_PollenForecast: 'توقعات حبوب اللقاح',
  MapScreen_PredictionDust: 'التنبؤ بالغبار',
  MapScreen_WeatherIraq: 'طقس العراق',
  MapDusttitle: 'خريطة توقعات الغبار',
  MapDusttoday: 'اليوم',
  MapDustday2: 'غداً',
  MapDustday3: 'بعد غد',

  // Onboarding
  Onboarding_UpdateModels: 'تحديث النماذج',
  Onboarding_About:
    'تدرس مجموعتنا البحثية مجالات عديدة من علم الأرصاد الجوية، وتحدّث كل يوم بيانات النماذج الجوية، ولا سيما نموذج الغبار.',
  Onboarding_ForecastWarning: 'التنبؤ وإصدار الإنذارات',
  Onboarding_Purpose:
    'يتسبب الغبار في خسائر مادية وبشرية جسيمة. يهدف هذا التطبيق إلى التنبؤ بالغبار وبتركيز الجسيمات العالقة وإصدار الإنذارات اللازمة للزوار.',

  // Dust index guide
  Ind_one: 'مؤشر الغبار: جيد',
  Inds_one:
    'PM10 بين 0 و50: جودة الهواء مُرضية، ولا يشكّل تلوث الهواء خطراً على صحة أحد أو يشكّل خطراً ضئيلاً. تُعرض هذه الفئة باللون الأخضر.',
  Ind_two: 'مؤشر الغبار: متوسط',
  Inds_two:
    'PM10 بين 51 و100: جودة الهواء مقبولة، لكن عدداً قليلاً من الأشخاص شديدي الحساسية للغبار قد يشعرون بانزعاج خفيف. تُعرض هذه الفئة باللون الأصفر.',
  Ind_three: 'مؤشر الغبار: غير صحي للمجموعات الحساسة',
  Inds_three:
    'PM10 بين 101 و150: قد يشعر الأطفال وكبار السن ومرضى القلب والرئة بآثاره على صحتهم، وعليهم الحد من الجهد الطويل في الهواء الطلق؛ أما معظم الناس الآخرين فلا يُرجّح أن يتأثروا. تُعرض هذه الفئة باللون البرتقالي.',
  Ind_four: 'مؤشر الغبار: غير صحي',
  Inds_four:
    'PM10 بين 151 و200: قد يبدأ الجميع بالشعور بآثاره على صحتهم، وقد تعاني المجموعات الحساسة من آثار أشد؛ وعلى الجميع التقليل من الجهد في الهواء الطلق. تُعرض هذه الفئة باللون الأحمر.',
  Ind_five: 'مؤشر الغبار: غير صحي للغاية',
  Inds_five:
    'PM10 بين 201 و300: إنذار صحي، إذ قد يعاني الجميع من آثار خطيرة على صحتهم؛ ويجب على المجموعات الحساسة البقاء في الأماكن المغلقة وعلى الآخرين تجنب الجهد في الهواء الطلق. تُعرض هذه الفئة باللون البنفسجي.',
  Ind_six: 'مؤشر الغبار: خطير',
  Inds_six:
    'PM10 أعلى من 301: حالة طوارئ صحية، إذ يُرجّح أن يتأثر جميع السكان؛ وعلى الجميع البقاء في الأماكن المغلقة وتجنب أي نشاط في الهواء الطلق. تُعرض هذه الفئة بلون التمر.',
  Ind_all: 'مؤشر الغبار',
  Inds_all: 'يصنّف مؤشر PM10 جودة الهواء في ست فئات، ترتبط كل منها بمستوى من صحة الإنسان. وفيما يلي هذه الفئات.',
  Inds_allt: 'مستويات مختلفة من تركيز جزيئات الغبار العالقة في الهواء',

  // Point forecast
  Wpadid: 'ظاهرة',
  WMax: 'الحد الأقصى',
  WMin: 'الحد الأدنى',
  Wday: 'یوم',
  WindSpeed: 'سرعه الریاح',
  Whumidity: 'الرطوبه',
  Wtemp: 'درجة الحرارة',

  // Route names
  // must not contain "بشمق": dayLabel tells Persian from Arabic by it
  Route_Bashmaq: 'بشماق - النجف',
  Route_Chazabeh: 'جذابة - النجف',
  Route_Karbala: 'النجف - كربلاء',
  Route_Khosravi: 'خسروي - النجف',
  Route_Mehran: 'مهران - النجف',
  Route_Shalamche: 'شلمجة - النجف',
  Route_Tamarchin: 'تمرچین - النجف',

  // UV levels
  UV_Low: 'منخفض',
  UV_Moderate: 'متوسط',
  UV_High: 'مرتفع',
  UV_VeryHigh: 'مرتفع جداً',
  UV_Extreme: 'بالغ',
  UV_Title: 'مؤشر الأشعة فوق البنفسجية',

  // Data and licences
  Sources_Title: 'البيانات والتراخيص',
  Sources_ForecastHeading: 'التوقعات',
  Sources_OpenMeteo:
    'تأتي توقعات الطقس والغبار من Open-Meteo. تطلبها خريطة النقاط منه مباشرة، ويبني خادمنا منه توقعات المدن والمسارات.',
  Sources_Licence: 'الترخيص:',
  Sources_Website: 'الموقع:',
  Sources_Cams:
    'تأتي قيم الغبار (PM10) والأشعة فوق البنفسجية من CAMS، نموذج خدمة كوبرنيكوس لرصد الغلاف الجوي. وهي توقعات نموذج لنقطة بعينها، وليست قياسات في المحطات.',
  Sources_CamsNotice: 'يتضمن معلومات معدّلة من خدمة كوبرنيكوس لرصد الغلاف الجوي.',
  Sources_BasemapHeading: 'الخريطة الأساسية',
  Sources_Lakes: 'البحيرات: © المساهمون في OpenStreetMap، بموجب رخصة قاعدة البيانات المفتوحة (ODbL).',
  Sources_Outlines: 'حدود الدول: Natural Earth، ملكية عامة.',
  Sources_FontsHeading: 'الخطوط',
  Sources_Vazirmatn: 'خط وزيرمتن (Vazirmatn): خط نصوص التطبيق.',
  Sources_WeatherIcons: 'Weather Icons: رموز الطقس في خريطة النقاط.',
  Sources_MaterialIcons: 'Material Icons (غوغل): رموز القوائم والأزرار والعناوين.',
  Sources_MaterialDesignIcons: 'Material Design Icons (Pictogrammers): رموز الطقس والغبار والحالة في الشاشات.',
  Sources_ShowLicence: 'قراءة نص الترخيص',
  Sources_HideLicence: 'إخفاء نص الترخيص',
  Sources_LicenceInEnglish: 'نص الترخيص مكتوب باللغة الإنجليزية.',
  Sources_AppHeading: 'هذا التطبيق',
  Sources_Version: 'الإصدار:',
  Sources_CityFeedBuilt: 'آخر تحديث لتوقعات المدن:',
  Sources_DustFeedBuilt: 'آخر تحديث لتوقعات الغبار على المسارات:',
  Sources_BuiltAsking: 'جارٍ سؤال الخادم…',
  Sources_BuiltUnknown: 'لم يذكره الخادم',
  Sources_BuiltSample: 'بيانات تجريبية من الخادم، لا توقعات حية',
  Sources_MapAttribution: 'مصادر الخريطة والتوقعات: فتح البيانات والتراخيص',

  // Screen error view (a screen that failed to draw)
  Screen_Error: 'تعذّر عرض هذه الصفحة.',
  // Offline start: the connection alert's button that opens the app on the data kept on the device
  Startup_OpenSavedData: 'المتابعة بالبيانات المحفوظة',
  // Dust alerts pushed by the server: the notification's title and text
  DustAlert_Title: 'تنبيه الغبار: {route}',
  DustAlert_Body: '{class} يوم {day}. الأعلى في {station}: المؤشر {aqi}',
};

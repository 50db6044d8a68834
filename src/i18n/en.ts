/*
 * Holds the English texts of the app as one constant object and derives from it the type that
 * names every key. Screens' texts, weather conditions, weekday names, route names and alert
 * templates share this flat table, so a key has to be unique across all of them. The object is
 * plain data with no logic; the checking happens at compile time, where fa.ts must supply a text
 * for each key found here. The share message is the exception to the English wording, since it
 * comes from a constant that the Persian table uses as well.
 */
import { PERSIAN_SHARE_MESSAGE } from './shareMessage';

// The English table is the reference: its keys are the keys of every table.
export const en = {
  // Direction of the table's language
  // dayLabel reads this to tell English from the right-to-left tables
  dir: 'LTR',

  // Drawer menu
  Drawer_DrawerScreen_msg: PERSIAN_SHARE_MESSAGE,
  Drawer_DrawerScreen_servies: 'Services',
  Drawer_DrawerScreen_maps: 'Maps',
  Drawer_DrawerScreen_Indicators: 'indicators',
  Drawer_DrawerScreen_contact_us: 'Contact Us',
  Drawer_DrawerScreen_eshterak: 'App Share',
  Drawer_DrawerScreen_out: 'Exit',
  Drawer_DrawerScreen_version: 'Software version:',

  // Home and meteogram screens
  Home_MainScreen_PishBini: 'Forecast',
  Home_MainScreen_title: 'Main page',
  Home_MainScreen_city_iran_PishBini: 'Forecast for the cities of Iran',
  Home_MainScreen_noghtee_PishBini: 'Point forecast',
  Home_MeteogramScreen_km: 'km',
  Home_MeteogramScreen_karbar_gerami: 'Dear user, pick a point to see its meteogram.',
  Home_WheatherFc_karbar_gerami: 'Dear user, pick a city to see its weather forecast.',

  // Map screens
  Maps_ReroVoradev_karbar_gerami: 'Dear user, please choose the map you want.',
  Maps_ReroVoradev_wrf: 'WRF model',
  Maps_MapScreen_map_pishbini: 'Forecast map',
  Maps_MapScreen_noghtee_pishbini: 'Point forecast',
  Maps_MapScreen_meteogram: 'Meteogram',
  Maps_MapScreen_servies_map: 'Map services',
  Maps_SearchMap_searchmap: 'Search the map',
  Maps_SearchMap_not_found: 'No place was found',

  // Tabs
  Tab_MainTab_khadamat: 'Services',
  Tab_MainTab_maps: 'Maps',
  Tab_MainTab_setting: 'Dust index guide',
  Tab_MainTab_info: 'Info',
  MainTab_Maps: 'Maps',
  Profile_Edit: 'Edit profile',
  Profile_AreaService: 'Field of activity',
  Profile_DesiredProvince: 'Province of interest',

  // Language choice
  ChangeLng: 'Select Language',
  Next: 'Next ->',
  chlng: 'Select',

  // Weather conditions
  clear: 'clear',
  lcloudy: 'little cloudy',
  pcloudy: 'partly cloudy',
  cloudy: 'Cloudy',
  gcloudy: 'gradually cloudy',
  // the blanks at both ends belong to the text
  cloudg: ' Cloud growth ',
  cloudre: 'Cloud reduction',
  cloudri: 'Cloud rise',
  tempre: 'Temperature reductionا',
  tempri: 'rise in temperature',
  windre: 'Wind reduction',
  windri: 'wind increase',
  tlight: 'thunder and lightning',
  blight: 'shower with thunder and lightning',
  rlight: 'Thunder and lightning with rain',
  wind: 'windy',
  winddu: 'wind and dust',
  windst: 'strong wind',
  dust: 'Dust',
  dustl: 'Local dust',
  mist: 'morning mist',
  fogy: 'foggy',
  fog: 'fog',
  tfog: 'Thick fog',
  rainsc: 'Scattered rain',
  crian: 'cloudy with a chance of rain',
  lrain: 'Light rain',
  rainsh: 'Rain shower',
  rain: 'Rain',
  rainsn: 'Rain and snow',
  snowf: 'Snow flurry',
  snow: 'Snow',
  hail: 'hail',
  snowb: 'snow blizzard',
  stdust: 'storm and dust',
  csea: 'calm sea',
  rsea: 'rough sea',
  pair: 'polluted air',
  default: '-unknown-',

  // Weekdays
  sun: 'Sun',
  mon: 'Mon',
  tue: 'Tue',
  wen: 'Wed',
  thr: 'Thu',
  fri: 'Fri',
  sat: 'Sat',

  // City cards
  title_wind: 'Wind',
  title_humidity: 'Humidity',
  title_max: 'Max',
  title_min: 'Min',
  std_najaf: 'Najaf',
  std_baghdad: 'Baghdad',
  std_karbala: 'Karbala',
  std_kazmain: 'Kadhimiya',
  std_kufa: 'Kufa',
  card_todayforc: "Today's forecast",
  card_weekforc: 'Weekly forecast',

  // Connectivity and settings
  main_disconnect: 'Connection lost... please check your internet connection',
  setting_notificatin: 'Notifications',

  // About and contact
  info_location: 'Location',
  info_address: 'No. 14, Parvaneh Alley, Zartosht Street, Vali-e Asr Avenue, Tehran 14157-43511, Iran',
  info_tel: 'Contact Number',
  info_site: 'Site address',
  info_messenger: 'Media Message',
  info_connection: 'Connections',
  info_info:
    '"Orvella" is the meteorological service of Kestavar, which offers its users the output and the work of its researchers. The institute\'s duty is study and research in the theoretical and applied fields of meteorology and the atmospheric sciences; it also works towards a better understanding of the atmosphere and plays a major role in higher education in this field.',
  info_tele: 'Phone',
  info_addres: 'Fax',

  // Splash
  splash_title: 'Meteorological Services',
  splash_desc: 'Kestavar',

  // Onboarding pages
  onboarding_1_title: 'Welcome',
  onboarding_2_title: 'Dust on the route',
  onboarding_3_title: 'Weather anywhere in Iraq',
  onboarding_4_title: 'Weather warnings',
  onboarding_enter: 'Enter',
  onboarding_1_contents:
    'Weather and dust forecasts for the Arbaeen walk, from the border crossings to Najaf and on to Karbala.',
  onboarding_2_contents: 'A three-day dust and UV forecast for every station along the walking routes.',
  onboarding_3_contents: 'Tap any point of Iraq on the map to see its weather for the coming week.',

  // Home screen
  Home_list: 'Quick access list',
  Home_Dust: 'Weather Forecast',
  Home_forecast: 'Slected city Forecast',
  Home_Walk: 'Arbaeen walk',
  Home_RouteDust: 'Dust prediction map of Arbain route',
  Home_Map: 'Weather forecast map',
  Home_Title: 'Arbaeen Weather',
  Home_nearest: 'Nearest station',
  Home_Disconnect: 'No internet connection',

  // Shared texts
  All_Healthy: 'Good',
  All_Moderate: 'Moderate',
  All_UnHealthyFs: 'Unhealthy for sensitive groups',
  All_UnHealthy: 'Unhealthy',
  All_VeryUnHealthy: 'Very unhealthy',
  All_Hazardous: 'Hazardous',
  All_ReciveData: 'Receiving data ... wait a moment',
  All_Cancel: 'Cancel',
  All_SelectMap: 'Select a map',
  All_today: 'Today',
  All_2Day: 'Day 2',
  All_3Day: 'Day 3',
  All_HelpUser:
    'Dear user: By selecting any point on the map, the weather and weekly forecast will be displayed according to your location.',
  All_WeatherService: 'Weather service',
  All_Search: 'Search',
  All_NotFound: 'Nothing was found',
  All_Commnets:
    'This app is published in line with the services of Kestavar, as its first version for dust forecasting, to inform the pilgrims of Arbaeen. Please share your comments and suggestions with us so that we can make it better.',
  // begins with a fatha (U+064E)
  All_ApplicationSoftware: 'َRedoriz Ezaveri',
  All_LoginApp: 'Login to the software',
  All_ComponyName: 'Kestavar',
  All_ComponyPurpose:
    'Kestavar, as a scientific and research centre, develops application software that brings meteorological services to the public, building on its scientific, technological and hardware means.',
  All_FirstLastName: 'First and last name',
  All_try_again: 'Try Again',
  All_advice: 'advices',

  // City forecast
  Weather_Loading: 'Loading weather forecast...',
  Weather_SampleData: 'Showing sample data',
  Weather_StaleData: 'The data may be out of date',
  Weather_Error: 'Error fetching weather data',

  // Route dust map
  DustArbaeen_AboutData:
    'This app is published in line with the services of Kestavar to inform Arbaeen pilgrims of the weather and dust on their way. We look forward to your comments and suggestions.',
  DustArbaeen_SelectRoute: 'Select Route',
  DustArbaeen_UVForecast: 'UV forecast',
  DustArbaeen_RouteSummary: 'Route summary',
  DustArbaeen_DustForecast3: '3-day dust forecast',
  DustArbaeen_RouteStatus: 'Route status',
  DustArbaeen_Stations: 'Stations',
  DustArbaeen_AllRoutes: 'All Routes',

  // Dust maps
  DustMap_Pre1Day: 'Forecast for day 1',
  DustMap_Pre2Day: 'Forecast for day 2',
  DustMap_Pre3Day: 'Forecast for day 3',
  DustMap_Prediction: 'Dust prediction',
  DustMark_DustForecast: 'Dust forecast',
  DustOstan_ChooseName: 'Choose a city',
  DustOstan_Search: 'Search',
  DustOstan_ChooseProvince: 'Choose a province',
  MapScreen_PollenForecast: 'Pollen forecast',
  MapScreen_PredictionDust: 'Dust prediction',
  MapScreen_WeatherIraq: 'Weather of Iraq',
  MapDusttitle: 'Dust forecast map',
  MapDusttoday: 'Today',
  MapDustday2: 'Tomorrow',
  MapDustday3: 'The day after tomorrow',

  // Onboarding
  Onboarding_UpdateModels: 'Update Models',
  Onboarding_About:
    'Our research group studies many fields of meteorology and updates the data of the meteorological models, the dust model above all, every day.',
  Onboarding_ForecastWarning: 'Forecasting and issuing warnings',
  Onboarding_Purpose:
    'Dust causes heavy financial and human losses. The purpose of this app is to forecast dust and the concentration of suspended particles and to issue the necessary warnings to the pilgrims.',

  // Dust index guide
  Ind_one: 'Dust Index: Good',
  Inds_one:
    'PM10 between 0 and 50: the air quality is satisfactory and air pollution poses little or no risk to health, for everyone. This class is shown in green.',
  Ind_two: 'Dust Index: Medium',
  Inds_two:
    'PM10 between 51 and 100: the air quality is acceptable, but a small number of people who are unusually sensitive to dust may feel mild discomfort. This class is shown in yellow.',
  Ind_three: 'Dust Index: Unhealthy for Sensitive Groups',
  Inds_three:
    'PM10 between 101 and 150: children, older people and people with heart or lung disease may feel the effects on their health and should limit long exertion in the open; most other people are not likely to be affected. This class is shown in orange.',
  Ind_four: 'Dust Index: Unhealthy',
  Inds_four:
    'PM10 between 151 and 200: everyone may begin to feel the effects on their health, and the sensitive groups may feel more serious effects; everyone should cut down on exertion in the open. This class is shown in red.',
  Ind_five: 'Dust index: very unhealthy',
  Inds_five:
    'PM10 between 201 and 300: a health alert, as everyone may feel serious effects on their health; the sensitive groups should stay indoors and everyone else should avoid exertion in the open. This class is shown in purple.',
  Ind_six: 'Dust Index: Dangerous',
  Inds_six:
    'PM10 higher than 301: an emergency for health, as the whole population is likely to be affected; everyone should stay indoors and avoid any activity in the open. This class is shown in the colour of dates.',
  Ind_all: 'Dust index',
  Inds_all:
    'The PM10 index places the quality of the air in six categories, each tied to a level of human health. The categories are listed below.',
  Inds_allt: 'Different levels of concentration of suspended dust particles in the air',

  // Point forecast
  Wpadid: 'phenomenon',
  WMax: 'Maximum',
  WMin: 'Minimum',
  Wday: 'Day',
  WindSpeed: 'WinSpeed',
  Whumidity: 'Humidity',
  Wtemp: 'Temprature',

  // Route names
  Route_Bashmaq: 'Bashmaq - Najaf',
  Route_Chazabeh: 'Chazabeh - Najaf',
  Route_Karbala: 'Najaf - Karbala',
  Route_Khosravi: 'Khosravi - Najaf',
  Route_Mehran: 'Mehran - Najaf',
  Route_Shalamche: 'Shalamche - Najaf',
  Route_Tamarchin: 'Tamarchin - Najaf',

  // UV levels
  UV_Low: 'Low',
  UV_Moderate: 'Moderate',
  UV_High: 'High',
  UV_VeryHigh: 'Very High',
  UV_Extreme: 'Extreme',
  UV_Title: 'UV index',

  // Data and licences
  Sources_Title: 'Data and licences',
  Sources_ForecastHeading: 'Forecasts',
  Sources_OpenMeteo:
    'The weather and dust forecasts come from Open-Meteo. The point map asks it directly; our server builds the city and route forecasts from it.',
  Sources_Licence: 'Licence:',
  Sources_Website: 'Website:',
  Sources_Cams:
    'The dust (PM10) and UV values come from CAMS, the model of the Copernicus Atmosphere Monitoring Service. They are model forecasts for a point, not measurements at the stations.',
  Sources_CamsNotice: 'Contains modified Copernicus Atmosphere Monitoring Service information.',
  Sources_BasemapHeading: 'Base map',
  Sources_Lakes: 'Lakes: © OpenStreetMap contributors, under the Open Database License (ODbL).',
  Sources_Outlines: 'Country outlines: Natural Earth, in the public domain.',
  Sources_FontsHeading: 'Fonts',
  Sources_Vazirmatn: 'Vazirmatn: the typeface of the app’s texts.',
  Sources_WeatherIcons: 'Weather Icons: the weather symbols of the point map.',
  Sources_MaterialIcons: 'Material Icons (Google): the icons of the menus, buttons and headers.',
  Sources_MaterialDesignIcons:
    'Material Design Icons (Pictogrammers): the weather, dust and status icons of the screens.',
  Sources_ShowLicence: 'Read the licence text',
  Sources_HideLicence: 'Hide the licence text',
  Sources_LicenceInEnglish: 'The licence is written in English.',
  Sources_AppHeading: 'This app',
  Sources_Version: 'Version:',
  Sources_CityFeedBuilt: 'City forecasts last built:',
  Sources_DustFeedBuilt: 'Route dust forecasts last built:',
  Sources_BuiltAsking: 'asking the server…',
  Sources_BuiltUnknown: 'not stated by the server',
  Sources_BuiltSample: 'the server’s sample data, not a live forecast',
  Sources_MapAttribution: 'Map and forecast sources: open Data and licences',

  // Screen error view (a screen that failed to draw)
  Screen_Error: 'This screen could not be shown.',
  // Offline start: the connection alert's button that opens the app on the data kept on the device
  Startup_OpenSavedData: 'Continue with saved data',
  // Dust alerts pushed by the server: the notification's title and text
  DustAlert_Title: 'Dust alert: {route}',
  DustAlert_Body: '{class} on {day}. Highest at {station}: index {aqi}',
} as const satisfies Record<string, string>;

/**
 * The union of the literal key names. It works because the table is checked with satisfies: a
 * Record<string, string> annotation would widen the keys, and this type would accept any string.
 * Adding a key such as Sources_Title to en therefore makes fa fail to compile until it has that
 * key too, and a renamed key must be renamed there as well. Because of as const the values are
 * literal types, en.dir being 'LTR' and not string, so code meant to take either table needs
 * Record<StringKey, string> and not typeof en. The type is gone at run time, so a key built from
 * data is not checked by it.
 */
export type StringKey = keyof typeof en;

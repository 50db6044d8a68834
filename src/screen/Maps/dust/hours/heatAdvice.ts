/*
 * Holds the heat advice as fixed text in English, Persian and Arabic, so it can be shown without
 * any feed. A heat class from 0 to 4 picks the name and the steps; the water rule and the signs of
 * illness depend on the language alone. The tables are keyed by class and language types, so the
 * compiler asks for a text in each combination. Callers go through the small lookup functions,
 * which hand out the shared tables' own entries and not copies.
 */
import type { HeatClass } from '@/contract/feeds';
import type { LanguageCode } from '@/i18n';

/**
 * Asks for one value per language code: a language added to LanguageCode stops the tables here
 * from compiling until its texts are written, so no fallback language is needed at run time.
 */
type InLanguages<T> = Readonly<Record<LanguageCode, T>>;

/** The heat classes' names: the US National Weather Service's heat index bands, and none below them. */
export const HEAT_CLASS_NAMES: Readonly<Record<HeatClass, InLanguages<string>>> = {
  0: { en: 'No heat warning', fa: 'بدون هشدار گرما', ar: 'لا تحذير من الحر' },
  1: { en: 'Caution', fa: 'احتیاط', ar: 'حذر' },
  2: { en: 'Extreme caution', fa: 'احتیاط شدید', ar: 'حذر شديد' },
  3: { en: 'Danger', fa: 'خطر', ar: 'خطر' },
  4: { en: 'Extreme danger', fa: 'خطر شدید', ar: 'خطر شديد' },
};

/**
 * A plain lookup with no fallback, so an hour whose class is null must be sorted out by the caller
 * first, as the hours table does. Class 0 has a name too, 'No heat warning' in English, which that
 * table chooses not to print in its cells.
 */
export const heatClassName = (heatClass: HeatClass, code: LanguageCode): string => HEAT_CLASS_NAMES[heatClass][code];

/** How much to drink, at every level: about a litre an hour, never more than a litre and a half. */
const WATER: InLanguages<string> = {
  en: 'Drink a cup of water (about 250 ml) every 15 to 20 minutes, about 1 litre an hour, even when you are not thirsty. Do not drink more than 1.5 litres in one hour.',
  fa: 'هر ۱۵ تا ۲۰ دقیقه یک لیوان آب (حدود ۲۵۰ میلی‌لیتر) بنوشید، یعنی حدود ۱ لیتر در ساعت، حتی اگر تشنه نیستید. در یک ساعت بیش از ۱٫۵ لیتر ننوشید.',
  ar: 'اشرب كوبًا من الماء (نحو 250 مل) كل 15 إلى 20 دقيقة، أي نحو لتر واحد في الساعة، حتى لو لم تشعر بالعطش. لا تشرب أكثر من 1.5 لتر في الساعة الواحدة.',
};

/**
 * What to do at each class, after OSHA's protective measures for the heat index's risk levels: its lower
 * level for no warning and Caution, moderate for Extreme caution, high for Danger, and very high to
 * extreme for Extreme danger. Each level keeps the steps of the levels below it.
 */
const MEASURES: Readonly<Record<HeatClass, InLanguages<readonly string[]>>> = {
  0: {
    en: [
      'Walk as planned, and carry water.',
      'Wear a hat and light, loose clothes; use sunscreen.',
      'Take your first days in the heat easier: the body needs about a week to get used to it.',
    ],
    fa: [
      'طبق برنامه پیاده‌روی کنید و آب همراه داشته باشید.',
      'کلاه و لباس روشن و گشاد بپوشید و ضدآفتاب بزنید.',
      'روزهای اول در گرما آرام‌تر راه بروید: بدن حدود یک هفته زمان می‌خواهد تا به گرما عادت کند.',
    ],
    ar: [
      'امشِ كما خططت واحمل الماء معك.',
      'البس قبعة وثيابًا فاتحة واسعة، واستعمل واقي الشمس.',
      'خفّف المشي في أيامك الأولى في الحر: يحتاج الجسم نحو أسبوع ليعتاد عليه.',
    ],
  },
  1: {
    en: [
      'Carry enough water for the stretch ahead and drink often.',
      'Rest in shade when you feel tired, and learn the signs of heat illness below.',
      'Wear a hat and light, loose clothes; use sunscreen.',
    ],
    fa: [
      'برای مسیر پیش رو آب کافی بردارید و مرتب بنوشید.',
      'هنگام خستگی در سایه استراحت کنید و نشانه‌های گرمازدگی را (پایین‌تر) بشناسید.',
      'کلاه و لباس روشن و گشاد بپوشید و ضدآفتاب بزنید.',
    ],
    ar: [
      'احمل ماءً يكفي للمسافة التي أمامك واشرب كثيرًا.',
      'استرح في الظل عند التعب، وتعرّف إلى علامات أمراض الحر أدناه.',
      'البس قبعة وثيابًا فاتحة واسعة، واستعمل واقي الشمس.',
    ],
  },
  2: {
    en: [
      'Take short rests in shade often; do not wait until you are exhausted.',
      'Walk at the cooler hours when you can, and slow your pace in the heat of the day.',
      'Walk with a companion and watch each other for the signs of heat illness.',
    ],
    fa: [
      'مرتب استراحت‌های کوتاه در سایه داشته باشید؛ تا از پا افتادن صبر نکنید.',
      'تا می‌توانید در ساعت‌های خنک‌تر راه بروید و در گرمای روز آهسته‌تر بروید.',
      'با همراه راه بروید و مراقب نشانه‌های گرمازدگی در یکدیگر باشید.',
    ],
    ar: [
      'خذ استراحات قصيرة في الظل كثيرًا؛ لا تنتظر حتى تُنهك.',
      'امشِ في الساعات الأبرد حين تستطيع، وخفّف سرعتك في حر النهار.',
      'امشِ مع رفيق وراقبا معًا علامات أمراض الحر.',
    ],
  },
  3: {
    en: [
      'Move your walking to the cooler hours (early morning, evening, night) and rest in shade through the hottest hours.',
      'Rest longer and more often; cool your head and neck with water.',
      'Stop at once and cool down at the first sign of heat illness, in yourself or others.',
    ],
    fa: [
      'پیاده‌روی را به ساعت‌های خنک‌تر (صبح زود، عصر، شب) ببرید و در ساعت‌های داغ در سایه بمانید.',
      'بیشتر و طولانی‌تر استراحت کنید؛ سر و گردن را با آب خنک کنید.',
      'با نخستین نشانه گرمازدگی در خود یا دیگران، بی‌درنگ بایستید و خنک شوید.',
    ],
    ar: [
      'انقل مشيك إلى الساعات الأبرد (الفجر والمساء والليل) وابقَ في الظل في أشد الساعات حرًّا.',
      'استرح أطول وأكثر؛ برّد رأسك ورقبتك بالماء.',
      'توقف فورًا وتبرّد عند أول علامة من علامات أمراض الحر فيك أو في غيرك.',
    ],
  },
  4: {
    en: [
      'Do not walk in the hot hours: wait in shade or a cool place, and walk at night or at dawn.',
      'Keep children, older people and the sick out of the sun.',
      'Get help at once if anyone shows the signs of heat illness.',
    ],
    fa: [
      'در ساعت‌های داغ راه نروید: در سایه یا جای خنک بمانید و شب یا سحر راه بروید.',
      'کودکان، سالمندان و بیماران را از آفتاب دور نگه دارید.',
      'اگر کسی نشانه‌های گرمازدگی دارد، بی‌درنگ کمک بخواهید.',
    ],
    ar: [
      'لا تمشِ في الساعات الحارة: انتظر في الظل أو في مكان بارد، وامشِ ليلًا أو عند الفجر.',
      'أبعد الأطفال وكبار السن والمرضى عن الشمس.',
      'اطلب المساعدة فورًا إذا ظهرت على أي شخص علامات أمراض الحر.',
    ],
  },
};

/**
 * One illness as a block of three plain texts. The entries stand in the same order in the three
 * languages, the milder heat exhaustion first and the emergency, heat stroke, after it; keep that
 * order when editing a translation.
 */
export interface HeatSign {
  title: string;
  /**
   * One sentence listing the symptoms, not an array, so it is shown as running text.
   */
  signs: string;
  /**
   * What to do for this illness. The two differ in urgency and in drinking: sip water in heat
   * exhaustion, but give no drink to someone confused or unconscious in heat stroke. A change in
   * one language has to be made in the others as well.
   */
  action: string;
}

/** The signs of heat illness, and when to get help. */
const SIGNS: InLanguages<readonly HeatSign[]> = {
  en: [
    {
      title: 'Heat exhaustion',
      signs: 'Heavy sweating, weakness, dizziness, headache, nausea or vomiting, cramps, a fast heartbeat.',
      action:
        'Stop, move to shade, loosen your clothes, cool off with water and sip water. Get medical help if it does not get better within an hour, or gets worse.',
    },
    {
      title: 'Heat stroke: an emergency',
      signs: 'Confusion, slurred speech, fainting or fits, hot red or dry skin, a very high body temperature.',
      action:
        'Get help at once: the nearest medical station on the route, or emergency services. Move the person to shade and cool them with water and wet cloths until help comes. Give no drink to someone who is confused or unconscious.',
    },
  ],
  fa: [
    {
      title: 'خستگی گرمایی',
      signs: 'تعریق زیاد، ضعف، سرگیجه، سردرد، تهوع یا استفراغ، گرفتگی عضلات، تپش تند قلب.',
      action:
        'بایستید، به سایه بروید، لباس را شل کنید، با آب خنک شوید و جرعه‌جرعه آب بنوشید. اگر تا یک ساعت بهتر نشد یا بدتر شد، کمک پزشکی بگیرید.',
    },
    {
      title: 'گرمازدگی: وضعیت اورژانسی',
      signs: 'گیجی، نامفهوم حرف زدن، غش یا تشنج، پوست داغ و سرخ یا خشک، دمای بسیار بالای بدن.',
      action:
        'بی‌درنگ کمک بخواهید: نزدیک‌ترین ایستگاه درمانی مسیر یا اورژانس. فرد را به سایه ببرید و تا رسیدن کمک با آب و پارچه خیس خنک کنید. به کسی که گیج یا بیهوش است نوشیدنی ندهید.',
    },
  ],
  ar: [
    {
      title: 'الإنهاك الحراري',
      signs: 'تعرّق غزير، ضعف، دوار، صداع، غثيان أو قيء، تشنجات عضلية، تسارع ضربات القلب.',
      action:
        'توقف، وانتقل إلى الظل، وخفّف ملابسك، وتبرّد بالماء واشرب رشفات منه. اطلب المساعدة الطبية إذا لم تتحسن خلال ساعة أو ساءت الحال.',
    },
    {
      title: 'ضربة الشمس: حالة طارئة',
      signs: 'ارتباك، كلام غير واضح، إغماء أو نوبات، جلد حار أحمر أو جاف، حرارة جسم مرتفعة جدًّا.',
      action:
        'اطلب المساعدة فورًا: أقرب مركز طبي على الطريق أو الإسعاف. انقل الشخص إلى الظل وبرّده بالماء وبقطع قماش مبللة حتى تصل المساعدة. لا تعطِ شرابًا لشخص مرتبك أو فاقد للوعي.',
    },
  ],
};

/**
 * The advice for one class in one language, ready to show: the texts are already chosen, so a view
 * needs no further lookup by class or language.
 */
export interface HeatAdvice {
  name: string;
  /**
   * The same at each class; only the language changes it. The Persian text has its Persian digits
   * written in, while the Arabic one uses Western digits, so the numbers are not converted here.
   */
  water: string;
  /**
   * In the order to be shown. The list is the shared table's own array, hence readonly: a caller
   * that sorted or extended it would change the advice for the whole app.
   */
  measures: readonly string[];
}

/** What to do at a heat class, in a language: the water rule first, then the class's own steps. */
export function heatAdviceFor(heatClass: HeatClass, code: LanguageCode): HeatAdvice {
  // The steps are those listed under the class itself, with nothing merged in from other classes.
  // Class 3 in English gives the name 'Danger', the water rule, and three steps that begin with
  // moving the walk to the cooler hours.
  return { name: heatClassName(heatClass, code), water: WATER[code], measures: MEASURES[heatClass][code] };
}

/**
 * Takes no heat class: the signs are worth knowing at any level, and so they can be shown when no
 * hours, and therefore no peak class, are known.
 */
export const heatSigns = (code: LanguageCode): readonly HeatSign[] => SIGNS[code];

/**
 * From mildest to most severe, for going through the levels in order, which the type alone cannot
 * do at run time. The compiler checks that the entries are heat classes but not that the list is
 * complete: a class added to HeatClass makes the tables above fail to compile, while this list has
 * to be extended by hand.
 */
export const HEAT_CLASSES: readonly HeatClass[] = [0, 1, 2, 3, 4];

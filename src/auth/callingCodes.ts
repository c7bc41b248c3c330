// Iran first, then ISO 3166-1 alpha-2 order; digits per ITU-T E.164.
const TABLE = `
IR|98|ایران
AE|971|امارات متحده عربی
AF|93|افغانستان
AG|1268|آنتیگوا و باربودا
AI|1264|آنگویلا
AL|355|آلبانی
AM|374|ارمنستان
AO|244|آنگولا
AR|54|آرژانتین
AS|1684|ساموآی آمریکا
AT|43|اتریش
AU|61|استرالیا
AW|297|آروبا
AZ|994|جمهوری آذربایجان
BA|387|بوسنی و هرزگوین
BB|1246|باربادوس
BD|880|بنگلادش
BE|32|بلژیک
BF|226|بورکینافاسو
BG|359|بلغارستان
BH|973|بحرین
BI|257|بوروندی
BJ|229|بنین
BM|1441|برمودا
BN|673|برونئی
BO|591|بولیوی
BR|55|برزیل
BS|1242|باهاما
BT|975|بوتان
BW|267|بوتسوانا
BY|375|بلاروس
BZ|501|بلیز
CA|1|کانادا
CC|61|جزایر کوکوس
CD|243|جمهوری دموکراتیک کنگو
CF|236|جمهوری آفریقای مرکزی
CG|242|جمهوری کنگو
CH|41|سوئیس
CI|225|ساحل عاج
CK|682|جزایر کوک
CL|56|شیلی
CM|237|کامرون
CN|86|چین
CO|57|کلمبیا
CR|506|کاستاریکا
CU|53|کوبا
CV|238|کیپ ورد
CX|61|جزیره کریسمس
CY|357|قبرس
CZ|420|جمهوری چک
DE|49|آلمان
DJ|253|جیبوتی
DK|45|دانمارک
DM|1767|دومینیکا
DO|1809|جمهوری دومینیکن
DZ|213|الجزایر
EC|593|اکوادور
EE|372|استونی
EG|20|مصر
EH|212|صحرای غربی
ER|291|اریتره
ES|34|اسپانیا
ET|251|اتیوپی
FI|358|فنلاند
FJ|679|فیجی
FK|500|جزایر فالکلند
FM|691|میکرونزی
FO|298|جزایر فارو
FR|33|فرانسه
GA|241|گابن
GB|44|بریتانیا
GD|1473|گرنادا
GE|995|گرجستان
GF|594|گویان فرانسه
GG|44|گرنزی
GH|233|غنا
GI|350|جبل\u200cالطارق
GL|299|گرینلند
GM|220|گامبیا
GN|224|گینه
GP|590|گوادلوپ
GQ|240|گینه استوایی
GR|30|یونان
GS|500|جزایر جورجیای جنوبی و ساندویچ جنوبی
GT|502|گواتمالا
GU|1671|گوام
GW|245|گینه بیسائو
GY|592|گویان
HK|852|هنگ کنگ
HN|504|هندوراس
HR|385|کرواسی
HT|509|هائیتی
HU|36|مجارستان
ID|62|اندونزی
IE|353|ایرلند
IL|972|اسرائیل
IM|44|جزیره من
IN|91|هند
IO|246|قلمرو بریتانیا در اقیانوس هند
IQ|964|عراق
IS|354|ایسلند
IT|39|ایتالیا
JE|44|جرزی
JM|1876|جامائیکا
JO|962|اردن
JP|81|ژاپن
KE|254|کنیا
KG|996|قرقیزستان
KH|855|کامبوج
KI|686|کیریباتی
KM|269|کومور
KN|1869|سنت کیتس و نویس
KP|850|کره شمالی
KR|82|کره جنوبی
KW|965|کویت
KY|1345|جزایر کیمن
KZ|7|قزاقستان
LA|856|لائوس
LB|961|لبنان
LC|1758|سنت لوسیا
LI|423|لیختن\u200cاشتاین
LK|94|سری\u200cلانکا
LR|231|لیبریا
LS|266|لسوتو
LT|370|لیتوانی
LU|352|لوکزامبورگ
LV|371|لتونی
LY|218|لیبی
MA|212|مراکش
MC|377|موناکو
MD|373|مولداوی
ME|382|مونته\u200cنگرو
MG|261|ماداگاسکار
MH|692|جزایر مارشال
MK|389|مقدونیه شمالی
ML|223|مالی
MM|95|میانمار
MN|976|مغولستان
MO|853|ماکائو
MP|1670|جزایر ماریانای شمالی
MQ|596|مارتینیک
MR|222|موریتانی
MS|1664|مونتسرات
MT|356|مالت
MU|230|موریس
MV|960|مالدیو
MW|265|مالاوی
MX|52|مکزیک
MY|60|مالزی
MZ|258|موزامبیک
NA|264|نامیبیا
NC|687|کالدونیای جدید
NE|227|نیجر
NF|672|جزیره نورفولک
NG|234|نیجریه
NI|505|نیکاراگوئه
NL|31|هلند
NO|47|نروژ
NP|977|نپال
NR|674|نائورو
NU|683|نیووی
NZ|64|نیوزیلند
OM|968|عمان
PA|507|پاناما
PE|51|پرو
PF|689|پلی\u200cنزی فرانسه
PG|675|پاپوآ گینه نو
PH|63|فیلیپین
PK|92|پاکستان
PL|48|لهستان
PM|508|سن پیر و میکلن
PN|64|جزایر پیتکرن
PR|1787|پورتوریکو
PT|351|پرتغال
PW|680|پالائو
PY|595|پاراگوئه
QA|974|قطر
RE|262|رئونیون
RO|40|رومانی
RS|381|صربستان
RU|7|روسیه
RW|250|رواندا
SA|966|عربستان سعودی
SB|677|جزایر سلیمان
SC|248|سیشل
SD|249|سودان
SE|46|سوئد
SG|65|سنگاپور
SH|290|سنت هلنا
SI|386|اسلوونی
SJ|47|سوالبارد و یان ماین
SK|421|اسلواکی
SL|232|سیرالئون
SM|378|سان مارینو
SN|221|سنگال
SO|252|سومالی
SR|597|سورینام
SS|211|سودان جنوبی
ST|239|سائوتومه و پرنسیپ
SV|503|السالوادور
SY|963|سوریه
SZ|268|اسواتینی
TD|235|چاد
TG|228|توگو
TH|66|تایلند
TJ|992|تاجیکستان
TK|690|توکلائو
TL|670|تیمور شرقی
TM|993|ترکمنستان
TN|216|تونس
TO|676|تونگا
TR|90|ترکیه
TT|1868|ترینیداد و توباگو
TV|688|تووالو
TW|886|تایوان
TZ|255|تانزانیا
UA|380|اوکراین
UG|256|اوگاندا
US|1|ایالات متحده آمریکا
UY|598|اروگوئه
UZ|998|ازبکستان
VC|1784|سنت وینسنت و گرنادین\u200cها
VE|58|ونزوئلا
VN|84|ویتنام
VU|678|وانواتو
WF|681|والیس و فوتونا
WS|685|ساموآ
XK|383|کوزوو
YE|967|یمن
YT|262|مایوت
ZA|27|آفریقای جنوبی
ZM|260|زامبیا
ZW|263|زیمبابوه
`;

/**
 * The iso is unique and serves as the key of a row; dialCode is not, since Canada and the United
 * States both hold +1. The dialCode includes its plus sign.
 */
export type CallingCode = {
  iso: string;
  dialCode: string;
  name: string;
};

/**
 * Built once when the module loads. The trim removes the line breaks at both ends of the table,
 * which would otherwise become rows with an empty iso and a bare "+" as their code.
 */
export const COUNTRY_CALLING_CODES: readonly CallingCode[] = Object.freeze(
  TABLE.trim()
    .split('\n')
    .map((line) => {
      // "IR|98|ایران" becomes iso "IR", dialCode "+98" and the name. The defaults satisfy the type
      // checker for a part that is not there; they do not report a malformed line.
      const [iso = '', digits = '', name = ''] = line.split('|');
      // Freezing the array does not reach into its rows, so each row is frozen as well. Callers
      // get these same objects, and a change by one would show up everywhere.
      return Object.freeze({ iso, dialCode: `+${digits}`, name });
    }),
);

/**
 * Depends on Iran being the first line of the table. The cast hides a wrong order from the type
 * checker, so moving that line would quietly change this constant.
 */
export const IRAN_CALLING_CODE = COUNTRY_CALLING_CODES[0] as CallingCode;

export const SMS_UNAVAILABLE_MESSAGE = 'امکان ارسال پیامک برای کد کشور انتخاب\u200cشده وجود ندارد.';

/**
 * Code points of the two zeros. Both digit blocks run from 0 to 9 without gaps, so subtracting the
 * zero gives the value: ۸ is 0x06F8, less 0x06F0 is 8.
 */
const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits as ASCII; other characters unchanged. */
export function toAsciiDigits(text: string): string {
  // The two ranges do not overlap, so the order of the replacements does not matter, and each
  // digit gives exactly one digit, leaving the length unchanged.
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_ZERO));
}

/**
 * Brings typed and stored text to one form: lower case, ASCII digits, and Persian yeh and kaf in
 * place of the Arabic ones. "كانادا" typed with an Arabic kaf thus equals the name in the table.
 * Both sides of a comparison must pass through here, or rows stop matching.
 */
export function normalizeQuery(text: string): string {
  return toAsciiDigits(text.toLocaleLowerCase('fa-IR'))
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .trim();
}

// Each row's searchable text, normalised once per run.
const SEARCH_TEXT = new Map(
  COUNTRY_CALLING_CODES.map((row) => [
    row.iso,
    normalizeQuery(`${row.name} ${row.dialCode} ${row.iso}`),
  ]),
);

/** Rows whose name, dial code or ISO code holds the query, in table order. */
export function searchCallingCodes(query: string): readonly CallingCode[] {
  const needle = normalizeQuery(query);
  // An empty needle would match each row anyway; returning early hands back the table itself
  // instead of a new array.
  if (!needle) return COUNTRY_CALLING_CODES;
  // Matches anywhere in "name code iso", so "98" finds +98 as well as +998, and "ایران +98"
  // matches across the blank between two fields.
  return COUNTRY_CALLING_CODES.filter((row) => SEARCH_TEXT.get(row.iso)?.includes(needle));
}

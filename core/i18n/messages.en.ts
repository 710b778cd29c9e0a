/**
 * Every text the app shows or speaks, in English, exactly as users have always read it (spelling
 * and case included: "Inertnet", "Dail:*111#", "Hello!!", "Zong Mothly Internet Packages").
 * The keys of this table are the app's message keys; every other language is checked against it.
 * `{{name}}` marks a value filled in where the text is used.
 */
export const ENGLISH = {
  // The operator picker
  'picker.banner': 'PACKAGES',
  // The switch names the other language in its own script, whichever language is showing.
  'picker.toUrdu': 'اردو',
  'picker.toEnglish': 'English',
  'picker.language': 'Language',

  // Header bars
  'header.back': 'Back',
  'header.jazzHome': 'JAZZ PACKAGES',
  'header.zongHome': 'ZONG PACKAGES',
  'header.ufoneHome': 'Ufone PACKAGES',
  'header.telenorHome': 'Telenor PACKAGES',
  'header.scomHome': 'SCO PACKAGES',
  'header.ptclList': 'PTCL PACKAGES',
  'header.selectPackageType': 'Select Package Type',
  'header.selectPackages': 'Select Packages',
  'header.makeYourOwn': 'Make Your Own',
  'header.jazzCallLists': 'Jazz Call Packages',
  'header.jazzSmsLists': 'Jazz SMS Packages',
  'header.jazzInternetLists': 'Jazz Internet Packages',
  'header.jazzResults': 'Your Jazz Packages',
  'header.zongResults': 'Your Zong Packages',
  'header.ufoneResults': 'Your Ufone Packages',
  'header.telenorResults': 'Your Telenor Packages',

  // Operator homes
  'home.call': 'Call',
  'home.sms': 'SMS',
  'home.internet': 'Internet',
  'home.buildYourOwn': 'Create Your Own Package',
  'home.allInOne': 'ALL IN ONE',
  'home.downloadApp': 'Download App',
  'codes.jazz': 'Jazz Codes',
  'codes.zong': 'Zong Codes',
  'codes.ufone': 'Ufone Codes',
  'codes.telenor': 'Telenor Codes',
  'codes.scom': 'Scom Codes',

  // Periods and kinds, on the period menus and in the list toasts
  'period.daily': 'Daily',
  'period.weekly': 'Weekly',
  'period.monthly': 'Monthly',
  'period.other': 'Other',
  'kind.call': 'Call',
  'kind.sms': 'SMS',
  'kind.internet': 'Internet',

  // List toasts
  'toast.periodList': '{{operator}} {{period}} {{kind}} Packages',
  'toast.hello': 'Hello!!',
  'toast.jazzMonthlyCall': 'Monthly Call Packages',
  'toast.zongWeeklyInternet': 'Zong Weekly internet Packages',
  'toast.zongMonthlyInternet': 'Zong Mothly Internet Packages',
  'toast.ufoneDailyInternet': 'Ufone Daily internet Packages',
  'toast.ufoneWeeklyInternet': 'Ufone Weekly internet Packages',
  'toast.ufoneMonthlyInternet': 'Ufone Monthly internet Packages',
  'toast.telenorDailySms': 'Telenor SMS Call Packages',
  'toast.telenorSms': 'Telenor SMS Packages',
  'toast.jazzAllInOne': 'Jazz All In One',
  'toast.zongAllInOne': 'Zong All In One',
  'toast.ufoneAllInOne': 'Ufone All in One Packages',
  'toast.telenorAllInOne': 'Telenor All In One',
  'toast.scomCall': 'Scom Call Packages',
  'toast.scom': 'Scom Packages',
  'toast.ptcl': 'PTCL Packages',
  'toast.results': 'Your Package is here!!',

  // Package cards
  'card.duration': 'Duration:',
  'card.price': 'Price:',
  'card.sms': 'SMS:',
  'card.onNet': 'On-Net:',
  'card.offNet': 'Off-Net:',
  'card.data': 'Data:',
  'card.activation': 'Activation:',
  'card.deactivation': 'Deactivation:',
  'card.status': 'Status:',
  'card.dialHint': 'Dail:{{code}}',
  'card.notKnown': 'not known',
  'card.priceInRupees': 'Rs.{{price}}',
  'card.activate': 'Activate',
  'card.deactivate': 'Deactivate',
  'card.share': 'share',
  'card.shareCapital': 'Share',
  'card.codeNotKnown': "The operator's code for this offer isn't known.",
  'card.source': 'Source: {{hosts}}',
  'card.checked': 'checked {{month}}',
  'card.sourceOfKind': 'Source: {{kind}} · {{hosts}}',
  'card.pageUndated': 'page undated',
  'card.pageUndatedRead': 'page undated, read {{month}}',
  'card.pageOf': 'page of {{month}}',
  'card.conditions': 'Conditions: {{conditions}}',
  'card.fixedInApp': 'Fixed in the app · no source page',
  'card.opensPage': '{{source}}. Opens the page',
  'card.reportMistake': 'Report a mistake',
  'source.operator': "Operator's page",
  'source.regulator': 'Regulator',
  'source.news': 'News report',
  'source.blog': 'Blog post',
  'card.scomDeactivation': 'Auto',
  'scom.fixedList':
    "The app's fixed list of SCOM internet offers: no source page backs these prices.",

  // While a list has no cards
  'read.loading': 'Loading offers…',
  'read.failed': 'The offers could not be read. Go back and open this list again to retry.',
  'read.noCheckedOffers': 'No checked offers of this kind are known yet.',
  'read.catalogueDate':
    "Catalogue version {{version}}, published {{date}}. Each offer's own source date is on its card.",
  'read.operatorAppLists': "{{operator}}'s own app lists its current offers.",
  'read.openOperatorApp': 'Open the {{operator}} app',
  'read.operatorElsewhere': "{{operator}}'s own website or shops list its current offers.",
  'read.tellUs': 'Know an offer? Tell us',

  // Screens that could not be drawn or loaded
  'scene.couldNotShow': 'This screen could not be shown.',
  'scene.tryAgain': 'Try again',
  'scene.backToOperators': 'Back to operators',
  'scene.loading': 'Loading…',
  'scene.loadFailed': 'This screen could not be loaded. Check the connection, then try again.',

  // The package builder and its results
  'builder.priceRange': 'Select A Price Range',
  'builder.need': 'Select Your Need',
  'builder.timePeriod': 'Select Time Period',
  'builder.make': 'MAKE',
  'builder.selectType': 'Select A Type!!!',
  'builder.selectTime': 'Select A Time!!!',
  'builder.needCall': 'Call',
  'builder.needSms': 'SMS',
  'builder.needInternet': 'Inertnet',
  'builder.needAllInOne': 'All in One',
  'builder.periodAllInOne': 'AllinOne',
  'builder.lowestPrice': 'Lowest price',
  'builder.highestPrice': 'Highest price',
  'results.nothingFound':
    'Nothing Found in This Range. Widen the price range, or choose another need or period.',

  // Service codes screens
  'codes.smsCodes': 'SMS Codes',
  'codes.forBalance': 'For Balance Check:',
  'codes.balanceButton': 'Balance Check',
  'codes.forLoan': 'For Loan:',
  'codes.loanButton': 'Advance',
  'codes.forOwnNumber': 'Check Your Number:',
  'codes.ownNumberButton': 'Number Check',

  // Dialling on a phone that will not take a code in a link
  'dial.copied': '{{code}} copied: paste it in the Phone app to dial',
  'dial.byHand': 'Dial {{code}} in the Phone app',

  // What changed: the card's mark and line, and the scene of the changes
  'changes.whatChanged': 'What changed',
  'changes.newMark': 'New',
  'changes.column.Package_name': 'Name',
  'changes.column.Duration': 'Duration',
  'changes.column.Price': 'Price',
  'changes.column.SMS': 'SMS',
  'changes.column.Onnet': 'On-Net',
  'changes.column.Offnet': 'Off-Net',
  'changes.column.Internet': 'Data',
  'changes.column.Activation': 'Activation code',
  'changes.column.Deactivation': 'Deactivation code',
  'changes.column.Remaining': 'Status code',
  'changes.rupees': 'Rs {{amount}}',
  'changes.phraseUp': '{{column}} up from {{before}} to {{after}}',
  'changes.phraseDown': '{{column}} down from {{before}} to {{after}}',
  'changes.phraseChanged': '{{column}} changed from {{before}} to {{after}}',
  'changes.madeIn': 'catalogue {{version}}, {{month}}',
  'changes.priceUp': 'Price up from {{before}} ({{made}})',
  'changes.priceDown': 'Price down from {{before}} ({{made}})',
  'changes.withMadeIn': '{{phrase}} ({{made}})',
  'changes.nothingKnown': 'Nothing new: no catalogue changes are known.',
  'changes.nothingNew': 'Nothing new since you last looked. The catalogue in use is {{catalogue}}.',
  'changes.catalogue': 'catalogue {{version}}',
  'changes.catalogueOf': 'catalogue {{version}} ({{date}})',
  'changes.since': 'Changes since {{since}}:',
  'changes.sinceUpTo': 'Changes since {{since}}, up to {{upTo}}:',
  'changes.entry': '{{name}}: {{detail}}',
  'changes.priceRises': 'Price rises',
  'changes.newOffers': 'New offers',
  'changes.goneOffers': 'Gone offers',
  'changes.otherChanges': 'Other changes',
  'changes.sourceNotRecorded': 'source not recorded',
  'changes.source': 'source: {{where}}',
  'changes.seen': 'seen {{date}}',
  'changes.gone': 'last price {{price}}; {{source}}',
  'changes.newPrice': 'price {{price}}',

  // The comparison of every operator's offers
  'compare.title': 'Compare Offers',

  // The web's share sheet
  'share.title': 'Share',
  'share.copy': 'Copy',
  'share.copied': 'Copied',
  'share.close': 'Close',
} as const;

export type MessageKey = keyof typeof ENGLISH;

/** A language's table: a text for each message key. */
export type MessageTable = { readonly [K in MessageKey]: string };

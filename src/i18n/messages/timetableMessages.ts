// Texts of the fares and daily timetable screens, and what screen readers say on them.
export const timetableZh = {
  'fares.start': '起點：',
  'fares.end': '迄點：',
  'fares.query': '查詢',
  'fares.result': '票價查詢結果：',
  'fares.ticketFare': '{ticket}：{fare}',
  'fares.citizenCard.heading': '持嵐澄市市民卡乘車優惠規則：',
  'fares.citizenCard.rule1': '(1)持市民卡乘車全票最高收60元；半票最高收30元；學生票最高收45元',
  'fares.citizenCard.rule2': '(2)第一趟次由乘客自行支付車資，並享有票價上限優惠。',
  'fares.citizenCard.rule3': '(3)第二趟次享有票價上限優惠及基本票價(全票18元、半票9元)免費。',
  'fares.citizenCard.rule4': '(4)學生卡75折',
  'a11y.fares.direction': '行駛方向',
  'a11y.fares.start': '起點站牌',
  'a11y.fares.end': '迄點站牌',
  'a11y.timetable.dateField': '選擇時刻表的日期，目前為 {date}',
  'a11y.timetable.datePicker': '選擇日期',
  'a11y.timetable.barrierFree': '無障礙班次',
  'a11y.timetable.departures': '{station}的發車時間',
} as const;

/**
 * The compiler works this union out from the Chinese table, so a new entry there widens it without
 * an edit here. Only key names are compared: the type says nothing about placeholders, and the
 * names in braces have to be kept equal by hand. In 'fares.ticketFare' both texts use {ticket} and
 * {fare}, and in 'a11y.timetable.departures' both use {station}. A caller passes one set of values
 * whichever language is shown, so a name spelled differently in one text would leave that language
 * without its value. Amounts such as the 60, 30 and 45 of rule 1 are likewise repeated in each
 * text.
 */
export type TimetableMessageKey = keyof typeof timetableZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const timetableEn: Readonly<Record<TimetableMessageKey, string>> = {
  'fares.start': 'Start：',
  'fares.end': 'End：',
  'fares.query': 'Query',
  'fares.result': 'Fare Result：',
  'fares.ticketFare': '{ticket}：{fare}',
  'fares.citizenCard.heading': 'Preferential rules for holders of Lancheng Citizen Card:',
  'fares.citizenCard.rule1':
    '(1)Maximum charge offer : NTD 60 for adult tickets, NTD 30 for children tickets, NTD 45 for student tickets.',
  'fares.citizenCard.rule2': '(2)For first trip : Passenger pays the fare with the Maximum charge offer.',
  'fares.citizenCard.rule3':
    '(3)For second trip: Enjoys the Maximum charge offer and a basic fare trip free of charge(adult ticket NTD 18 , children ticket NTD 9).',
  'fares.citizenCard.rule4': '(4)Student Card holders: subject to a 25% discount.',
  'a11y.fares.direction': 'Direction',
  'a11y.fares.start': 'Start stop',
  'a11y.fares.end': 'End stop',
  'a11y.timetable.dateField': 'Choose the timetable date, now {date}',
  'a11y.timetable.datePicker': 'Choose a date',
  'a11y.timetable.barrierFree': 'barrier-free trip',
  'a11y.timetable.departures': 'Departures towards {station}',
} as const;

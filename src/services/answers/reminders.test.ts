/*
 * Checks the decoders around arrival reminders: the list, the three changes and the estimate at a
 * reminder's stop. The list forgives, since one unreadable reminder is left out and the others
 * stay. The answers to changes and the estimate are strict, so an unreadable entry refuses the
 * whole answer. The estimate's decoder is also tied to the stop asked and fails when another stop
 * answers.
 */
import { ABSENT, expectOutcome, type FieldCase, leftOut, mismatch, reads, refused } from './__testUtils__/fieldCases';
import {
  cancelNotifyAnswer,
  createNotifyAnswer,
  notifiesAnswer,
  reminderStationEstimateAnswerFor,
  updateNotifyAnswer,
} from './reminders';

/**
 * Each field has the type the decoder hands on, so a case that sends digits or a number as text
 * shows a conversion and not a value passed through.
 */
const reminder = (id: string) => ({
  id,
  xno: 5,
  stationId: 1234,
  goBack: 1,
  earlier: 10,
  token: 'tok-1',
  deviceType: 'ios',
  carId: null,
  day: [1, 3, 7],
  startAt: '07:00',
  endAt: '09:30',
});

describe('notifiesAnswer', () => {
  const answer = { notifies: { edges: [{ node: reminder('r1') }, { node: reminder('r2') }] } };
  const node = 'notifies.edges.0.node';
  const dropped = leftOut('notifies.edges', 1, 'reminders');
  // Two kinds of number meet here. Route, stop and direction accept digits and turn them into
  // numbers, so '5' reads as 5, but the lead time and the weekdays must arrive as numbers and '10'
  // drops the reminder. An empty weekday list is valid. An absent `carId` stays undefined instead
  // of becoming null, because not every document selects it.
  it.each<FieldCase>([
    ['an id written as a number', `${node}.id`, 7, reads('7')],
    // Route, stop and direction are compared as numbers.
    ['a route id as its digits', `${node}.xno`, '5', reads(5)],
    ['a stop id as its digits', `${node}.stationId`, '1234', reads(1234)],
    ['a direction as its digits', `${node}.goBack`, '2', reads(2)],
    ['a route id of 1.5', `${node}.xno`, 1.5, dropped],
    ['a stop id that is no number', `${node}.stationId`, 'north', dropped],
    ['a lead time of 1.5', `${node}.earlier`, 1.5, dropped],
    ['a lead time written as text', `${node}.earlier`, '10', dropped],
    // Weekdays are drawn and sent back as the numbers 1 to 7.
    ['weekdays written as texts', `${node}.day`, ['Mon', 'Wed'], dropped],
    ['weekdays written as digits', `${node}.day`, ['1', '3'], dropped],
    ['a weekday of 1.5', `${node}.day.1`, 1.5, dropped],
    ['weekdays that are null', `${node}.day`, null, dropped],
    ['no weekday', `${node}.day`, [], reads([])],
    ['a token that is null (never read)', `${node}.token`, null, reads('')],
    ['a device type that is null', `${node}.deviceType`, null, dropped],
    ['a bus id not selected', `${node}.carId`, ABSENT, reads(undefined)],
    ['a window end that is absent', `${node}.endAt`, ABSENT, dropped],
    ['reminders that are not a list', 'notifies.edges', { node: reminder('r1') }, refused],
  ])('%s', (_name, path, value, outcome) => expectOutcome(notifiesAnswer, answer, path, value, outcome));
});

describe('the change mutations', () => {
  // The registered reminders are a plain list that may not be null, and their ids are read as
  // text, so 3 becomes '3'.
  it.each<FieldCase>([
    ['a registered id written as a number', 'createNotify.0.id', 3, reads('3')],
    ['registered reminders that are null', 'createNotify', null, refused],
  ])('create: %s', (_name, path, value, outcome) =>
    expectOutcome(createNotifyAnswer, { createNotify: [{ id: 'r1' }] }, path, value, outcome),
  );
  // The answers pair with the inputs by position, so a null entry is kept as null: dropping it
  // would shift the later ones onto the wrong input. For the same reason an unreadable id refuses
  // the answer.
  it.each<FieldCase>([
    ['no reminder of that id', 'updateNotify.0', null, reads(null)],
    ['an id of another shape', 'updateNotify.0.id', { nested: true }, refused],
  ])('update: %s', (_name, path, value, outcome) =>
    expectOutcome(updateNotifyAnswer, { updateNotify: [{ id: 'r1' }] }, path, value, outcome),
  );
  it.each<FieldCase>([['removed reminders that are null', 'cancelNotify', null, refused]])(
    'cancel: %s',
    (_name, path, value, outcome) =>
      expectOutcome(cancelNotifyAnswer, { cancelNotify: [{ id: 'r1' }] }, path, value, outcome),
  );
});

describe('reminderStationEstimateAnswerFor', () => {
  const answer = {
    stationEstimates: { edges: [{ node: { id: 1234, comeTime: null, isSuspended: false, etas: [{ etaTime: 0 }] } }] },
  };
  const node = 'stationEstimates.edges.0.node';
  // The id is converted before it is compared, so '1234' matches the stop 1234 asked for, while
  // 999 is a mismatch. A null node means there is no estimate and passes, since there is no id to
  // compare.
  it.each<FieldCase>([
    ['the stop asked, as its digits', `${node}.id`, '1234', reads(1234)],
    ['another stop', `${node}.id`, 999, mismatch],
    ['no estimate for the stop', node, null, reads(null)],
    ['a scheduled time that is absent', `${node}.comeTime`, ABSENT, reads(null)],
    ['a minute estimate of 1.5', `${node}.etas.0.etaTime`, 1.5, refused],
    ['a last-bus mark that is null', `${node}.isSuspended`, null, refused],
  ])('%s', (_name, path, value, outcome) =>
    expectOutcome(reminderStationEstimateAnswerFor(1234), answer, path, value, outcome),
  );
});

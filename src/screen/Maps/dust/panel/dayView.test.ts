/*
 * Pins down how a forecast day's raw record turns into the texts, colours and pictures of one day
 * column. The tables feed `dayView` a single field at a time and check the parts of the view that
 * depend on it, while the view of a missing day is compared whole. `uvWarningOf` is called
 * directly, since it needs nothing but the warning's text.
 */
import { describe, expect, it } from 'vitest';

import { DUST_PICTURES } from '@/weather';

import { dayView, uvWarningOf } from './dayView';

const FIRST_BAND = { dustColor: '#ADE564', dustClass: 'سالم-خوب', dustFace: DUST_PICTURES.ic_face_green };
/** A day without an index (from too few hours, or none sent) is in no class, not in the first. */
const NO_CLASS = { dustColor: undefined, dustClass: undefined, dustFace: undefined };

describe('day column', () => {
  it.each([
    ['50.5 shows 51 in the first band', { avg_pm10: 50.5 }, { dustText: '51', ...FIRST_BAND }],
    ['a missing value shows "-" in no band', {}, { dustText: '-', ...NO_CLASS }],
    ['a null value shows "-" in no band', { avg_pm10: null }, { dustText: '-', ...NO_CLASS }],
    ['a value that is no number shows "-"', { avg_pm10: 'n/a' }, { dustText: '-', ...NO_CLASS }],
    ['0 is in the first band', { avg_pm10: 0 }, { dustText: '0', ...FIRST_BAND }],
    ['a numeric text is read', { avg_pm10: '151' }, { dustText: '151', dustColor: '#FE7170', dustClass: 'ناسالم' }],
    [
      'a negative value has no class',
      { avg_pm10: -3 },
      { dustText: '-3', dustColor: undefined, dustClass: undefined, dustFace: undefined },
    ],
    ['301 is hazardous', { avg_pm10: 301 }, { dustColor: '#AC7787', dustFace: DUST_PICTURES.ic_face_maroon }],
  ])('%s', (_, day, expected) => {
    // toMatchObject looks just at the fields a row names, so a row may leave out the face or the
    // class.
    expect(dayView(day)).toMatchObject(expected);
  });

  it.each([
    [2, 'UV_Low', '#27ae60', DUST_PICTURES.ic_uv_1],
    [5.9, 'UV_High', '#e67e22', DUST_PICTURES.ic_uv_1],
    [7, 'UV_High', '#e67e22', DUST_PICTURES.ic_uv_2],
    [8, 'UV_VeryHigh', '#e74c3c', DUST_PICTURES.ic_uv_3],
    [10.4, 'UV_Extreme', '#8e44ad', DUST_PICTURES.ic_uv_3],
  ])('UV %s is %s in %s', (maxUv, key, color, picture) => {
    const view = dayView({ max_uv: maxUv });
    expect(view.uvLevel).toMatchObject({ key, color });
    expect(view.uvPicture).toBe(picture);
    // The level goes by the raw value and the text alone is rounded: 10.4 is above 10, hence
    // UV_Extreme, yet it shows as 10.
    expect(view.uvText).toBe(String(Math.round(maxUv)));
  });

  it('a missing day shows dashes, no dust class, the first UV picture, grey UV and an empty badge', () => {
    // toEqual also fails on a defined field that is not listed, so a `key` on the missing UV level
    // would be caught.
    expect(dayView(undefined)).toEqual({
      weekday: '',
      date: '',
      ...NO_CLASS,
      dustText: '-',
      uvPicture: DUST_PICTURES.ic_uv_1,
      uvText: '-',
      uvLevel: { color: '#bdc3c7', fallback: '-' },
      uvWarning: undefined,
    });
  });

  it.each([
    ['09:00 - 15:00', '09:00 - 15:00'],
    ['10:00 تا 14:00', '10:00 تا 14:00'],
    ['00:00 - 00:00', undefined],
    ['00:00 تا 00:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('the warning %j shows as %j', (text, shown) => {
    expect(uvWarningOf(text)).toBe(shown);
  });
});

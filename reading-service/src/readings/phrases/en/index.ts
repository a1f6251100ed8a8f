import type { PhraseBank } from '../bank';
import {
  BEGIN_ADVICE,
  PUSH_ADVICE,
  RELEASE_ADVICE,
  REST_ADVICE,
  REVIEW_ADVICE,
  STEADY_ADVICE,
} from './advice';
import { CLOSINGS } from './closings';
import {
  FIRST_QUARTER_DETAILS,
  FULL_MOON_DETAILS,
  LAST_QUARTER_DETAILS,
  LUNAR_ECLIPSE_MORE,
  SOLAR_ECLIPSE_MORE,
  LUNAR_ECLIPSE_DETAILS,
  NEW_MOON_DETAILS,
  SOLAR_ECLIPSE_DETAILS,
  STATION_DIRECT_DETAILS,
  STATION_RETROGRADE_DETAILS,
  SUN_INGRESS_DETAILS,
  TURNING_POINT_DETAILS,
} from './details';
import { FOCUS_LINES } from './focus';
import {
  ASPECT_LEADS,
  FIRST_QUARTER_LEADS,
  FULL_MOON_LEADS,
  INGRESS_LEADS,
  LAST_QUARTER_LEADS,
  LUNAR_ECLIPSE_LEADS,
  NEW_MOON_LEADS,
  SOLAR_ECLIPSE_LEADS,
  STATION_DIRECT_LEADS,
  STATION_RETROGRADE_LEADS,
  SUN_INGRESS_LEADS,
  TURNING_POINT_LEADS,
} from './leads';
import { MOON_INGRESS_LINES, MOON_LINES } from './moon';
import { ELEMENT_LINES, RULER_LINES, SEASON_LINES } from './sign';
import { EVENT_LINES, RETROGRADE_LINES, SUN_LINES } from './sky';
import { WORDS } from './words';

/** The English phrase bank, written for Zodivo. */
export const ENGLISH: PhraseBank = {
  words: WORDS,
  sentences: {
    'lead.solar-eclipse': SOLAR_ECLIPSE_LEADS,
    'lead.lunar-eclipse': LUNAR_ECLIPSE_LEADS,
    'lead.new-moon': NEW_MOON_LEADS,
    'lead.full-moon': FULL_MOON_LEADS,
    'lead.first-quarter': FIRST_QUARTER_LEADS,
    'lead.last-quarter': LAST_QUARTER_LEADS,
    'lead.station-retrograde': STATION_RETROGRADE_LEADS,
    'lead.station-direct': STATION_DIRECT_LEADS,
    'lead.sun-ingress': SUN_INGRESS_LEADS,
    'lead.turning-point': TURNING_POINT_LEADS,
    'lead.ingress': INGRESS_LEADS,
    'lead.aspect': ASPECT_LEADS,
    'detail.solar-eclipse': SOLAR_ECLIPSE_DETAILS,
    'detail.lunar-eclipse': LUNAR_ECLIPSE_DETAILS,
    'detail.new-moon': NEW_MOON_DETAILS,
    'detail.full-moon': FULL_MOON_DETAILS,
    'detail.first-quarter': FIRST_QUARTER_DETAILS,
    'detail.last-quarter': LAST_QUARTER_DETAILS,
    'detail.station-retrograde': STATION_RETROGRADE_DETAILS,
    'detail.station-direct': STATION_DIRECT_DETAILS,
    'detail.sun-ingress': SUN_INGRESS_DETAILS,
    'detail.turning-point': TURNING_POINT_DETAILS,
    'more.solar-eclipse': SOLAR_ECLIPSE_MORE,
    'more.lunar-eclipse': LUNAR_ECLIPSE_MORE,
    moon: MOON_LINES,
    'moon-ingress': MOON_INGRESS_LINES,
    focus: FOCUS_LINES,
    'sign.element': ELEMENT_LINES,
    'sign.ruler': RULER_LINES,
    'sign.season': SEASON_LINES,
    'sky.event': EVENT_LINES,
    'sky.retrograde': RETROGRADE_LINES,
    'sky.sun': SUN_LINES,
    'advice.begin': BEGIN_ADVICE,
    'advice.push': PUSH_ADVICE,
    'advice.review': REVIEW_ADVICE,
    'advice.release': RELEASE_ADVICE,
    'advice.rest': REST_ADVICE,
    'advice.steady': STEADY_ADVICE,
    closing: CLOSINGS,
  },
};

/*
 * Pins down how a scope, an element and a trigger become one event name of at most 40 characters.
 * The scope's name is upper-cased and followed by _PAGE or _COMP, then the element and the
 * trigger. When that text is too long the suffix goes first, and only what is still too long is
 * cut at the end.
 */
import { describe, expect, it } from 'vitest';
import { triggerEventName, type EventScope } from '../../../src/backend/firebase_analytics/event_names.ts';

describe('trigger event names', () => {
  // FAVREMINDLOGIN_COMP_Button_rtlf0fw7_ON_TAP would have 42 characters, so _COMP is dropped and
  // 37 remain. The country page's name is still too long without _PAGE, so its trigger ends at
  // ON_INI.
  it.each<[EventScope, string, string, string]>([
    [{ page: 'c1home' }, 'c1home', 'ON_INIT_STATE', 'C1HOME_PAGE_c1home_ON_INIT_STATE'],
    [{ page: 'b4country_detect' }, 'b4country_detect', 'ON_INIT_STATE', 'B4COUNTRY_DETECT_b4country_detect_ON_INI'],
    [{ page: 'b4country_detect' }, 'Container_tdbgxs4d', 'ON_TAP', 'B4COUNTRY_DETECT_Container_tdbgxs4d_ON_T'],
    [{ component: 'favremindlogin' }, 'Button_rtlf0fw7', 'ON_TAP', 'FAVREMINDLOGIN_Button_rtlf0fw7_ON_TAP'],
    [{ component: 'navbar' }, 'Column_q8tgg4fu', 'ON_TAP', 'NAVBAR_COMP_Column_q8tgg4fu_ON_TAP'],
    [{ component: 'note_dialog' }, 'Button_avvgisnw', 'ON_TAP', 'NOTE_DIALOG_COMP_Button_avvgisnw_ON_TAP'],
    [{ page: 'd_1_profile' }, 'chevron_left_rounded_ICN', 'ON_TAP', 'D_1_PROFILE_chevron_left_rounded_ICN_ON_'],
    [{ page: 'c1home' }, 'Column_vu8pygn9', 'ON_PULL_TO_REFRESH', 'C1HOME_Column_vu8pygn9_ON_PULL_TO_REFRES'],
    [{ page: 'a1emailsignin' }, 'Checkbox_a6fwvr0i', 'ON_TOGGLE_ON', 'A1EMAILSIGNIN_Checkbox_a6fwvr0i_ON_TOGGL'],
    [{ page: 'c2list' }, 'DropDown_4bhf96v4', 'ON_FORM_WIDGET_SELECTED', 'C2LIST_DropDown_4bhf96v4_ON_FORM_WIDGET_'],
    [{ page: 'a0socialsignin' }, 'Container_koia79gw', 'CALLBACK', 'A0SOCIALSIGNIN_Container_koia79gw_CALLBA'],
    // 40 characters whole keep "_PAGE"; 41 lose it.
    [{ page: 'd_3_forgetpw' }, 'Button_abcdefgh', 'ON_TAP', 'D_3_FORGETPW_PAGE_Button_abcdefgh_ON_TAP'],
    [{ page: 'a1emailsignin' }, 'Button_abcdefgh', 'ON_TAP', 'A1EMAILSIGNIN_Button_abcdefgh_ON_TAP'],
  ])('%j %s %s is %s', (scope, element, trigger, name) => {
    expect(triggerEventName(scope, element, trigger)).toBe(name);
  });

  // Measures the written-out names themselves, so the two boundary rows of the table stay on
  // either side of the limit if someone edits them.
  it('checks the boundary cases at 40 and 41 characters', () => {
    expect('D_3_FORGETPW_PAGE_Button_abcdefgh_ON_TAP').toHaveLength(40);
    expect('A1EMAILSIGNIN_PAGE_Button_abcdefgh_ON_TAP').toHaveLength(41);
  });
});

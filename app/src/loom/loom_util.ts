// The screens' shared toolbox, one small file per idea under util/.
export { castToType, type CastType, type CastTypes } from './cast_to_type.ts';
export { launchURL } from './util/launch_url.ts';
export { getJsonField } from './util/json_field.ts';
export { formatNumber } from './util/format_number.ts';
export { valueOrDefault } from './util/value_or_default.ts';
export { getCurrentUserLocation, queryCurrentUserLocation } from './util/user_location.ts';
export { maybeHandleOverflow, LMTextEditingControllerExt, type TextHolder } from './util/text_ops.ts';
export { useSafeSetState } from './util/safe_set_state.ts';
export { divide, enumerate, sortedList, withoutNulls, type NaturalKey } from './util/list_ops.ts';
export { InstantTimer } from './instant_timer.ts';

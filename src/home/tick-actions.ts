/**
 * Both creators stamp the action with the time of the call, in epoch milliseconds.
 */
export const setTimer60Action = () => ({ type: 'SET_TIMER_60' as const, payload: Date.now() });
export const setTimer5Action = () => ({ type: 'SET_TIMER_5' as const, payload: Date.now() });

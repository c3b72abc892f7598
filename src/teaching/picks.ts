// The ids and dates that the pickers hand on, as the wire writes them.

// moved to api/ids.ts; goes once no folder imports it here
export { sentId as handedId } from "../api/ids";

// moved to shell/ui/dates.tsx; goes once no folder imports it here
export { FIRST_DATE, LAST_DATE, clampedDateText, dateText } from "../shell/ui/dateTime";

// moved to shell/ui/dates.tsx; goes once no folder imports it here
export { MIDNIGHT, timeOf, timeText, type TimeOfDay } from "../shell/ui/dateTime";

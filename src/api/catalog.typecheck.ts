// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import { getPassword, setLoginName, setProFileUpdate, vacationSend } from './operations';

export function bodiesThatDoNotCompile(): unknown[] {
  return [
    // @ts-expect-error: the planner sends its days under "Dates"
    vacationSend({ dates: [] }),
    // @ts-expect-error: a profile update carries every field, the registration number too
    setProFileUpdate({ FirstName: 'Болд', LastName: 'Бат' }),
    // @ts-expect-error: a password change needs the current password
    getPassword({ Password: 'new secret' }),
    // @ts-expect-error: the new login name travels as "PloginName"
    setLoginName({ LoginName: 'bold' }),
  ];
}

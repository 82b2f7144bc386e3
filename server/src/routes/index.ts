import { registerAttendance } from './attendance';
import { registerBranchSettings } from './branchSettings';
import { registerProfile } from './profile';
import { registerSalary } from './salary';
import { registerTimeCorrections } from './timeCorrections';
import { registerTimeOff } from './timeOff';
import { registerVacation } from './vacation';
import { registerWorkList } from './workList';
import { registerContractBranch } from './contractBranch';
import { registerDepartments } from './departments';
import { registerLogin } from './login';
import { registerMeetings } from './meetings';
import { registerNotices } from './notices';
import type { RouteModule } from './module';
import { registerPeople } from './people';
import { registerQuestioner } from './questioner';
import { registerSchedule } from './schedule';
import { registerTime } from './time';
import { registerKeptPunches } from './keptPunches';

/** Every API route module, registered in this order. Add one line per new module. */
export const routeModules: RouteModule[] = [
  registerLogin,
  registerContractBranch,
  registerTime,
  registerPeople,
  registerMeetings,
  registerQuestioner,
  registerSchedule,
  registerDepartments,
  registerTimeOff,
  registerTimeCorrections,
  registerVacation,
  registerWorkList,
  registerProfile,
  registerAttendance,
  registerBranchSettings,
  registerKeptPunches,
  registerSalary,
  registerNotices,
];

import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { FamilyScreens } from "./types";
import { ParentHome, StudentHome } from "./homes/FamilyHome";
import { ParentPicker } from "./ParentPicker";
import { StudentExamDetails } from "./details/StudentExamDetails";
import { StudentHomeworkDetails } from "./details/StudentHomeworkDetails";
import {
  ParentBehavior,
  ParentCronologia,
  ParentForums,
  ParentHomeworks,
  ParentMaterial,
  ParentOnlineExams,
  ParentTopico,
} from "./lists/ParentLists";
import {
  StudentCronologia,
  StudentForums,
  StudentHomeworks,
  StudentLive,
  StudentMaterial,
  StudentOnlineExams,
} from "./lists/StudentLists";
import { Attendance_day, StudentAtendanceDay } from "./features/AttendanceDay";
import { ParentAttendance, StudentMyAttendance } from "./features/AttendanceCourse";
import { ParentNotas, StudentNotas, StudentNotasDetails } from "./features/Notas";
import { MyStudentPayments, ParentPayments } from "./features/Payments";
import { MyStudentRoutine, ParentRoutine } from "./features/Routine";
import { MyTeachers, ParentTeachers } from "./features/Teachers";

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: defineScreen(ParentHome),
  StudentHome: defineScreen(StudentHome),
  ParentPicker: defineScreen(ParentPicker),
  StudentCronologia: defineScreen(StudentCronologia),
  StudentNotas: defineScreen(StudentNotas),
  StudentNotasDetails: defineScreen(StudentNotasDetails),
  StudentOnlineExams: defineScreen(StudentOnlineExams),
  StudentHomeworks: defineScreen(StudentHomeworks),
  StudentMaterial: defineScreen(StudentMaterial),
  StudentMyAttendance: defineScreen(StudentMyAttendance),
  StudentLive: defineScreen(StudentLive),
  StudentForums: defineScreen(StudentForums),
  StudentExamDetails: defineScreen(StudentExamDetails),
  StudentHomeworkDetails: defineScreen(StudentHomeworkDetails),
  StudentAtendanceDay: defineScreen(StudentAtendanceDay),
  MyStudentRoutine: defineScreen(MyStudentRoutine),
  MyTeachers: defineScreen(MyTeachers),
  ParentOnlineExams: defineScreen(ParentOnlineExams),
  ParentHomeworks: defineScreen(ParentHomeworks),
  ParentForums: defineScreen(ParentForums),
  ParentCronologia: defineScreen(ParentCronologia),
  ParentMaterial: defineScreen(ParentMaterial),
  ParentTopico: defineScreen(ParentTopico),
  ParentBehavior: defineScreen(ParentBehavior),
  ParentAttendance: defineScreen(ParentAttendance),
  Attendance_day: defineScreen(Attendance_day),
  ParentNotas: defineScreen(ParentNotas),
  ParentPayments: defineScreen(ParentPayments),
  MyStudentPayments: defineScreen(MyStudentPayments),
  ParentTeachers: defineScreen(ParentTeachers),
  ParentRoutine: defineScreen(ParentRoutine),
};

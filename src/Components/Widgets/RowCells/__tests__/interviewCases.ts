/** An interview date, its pattern and its text in every zone. */
export const INTERVIEW_CASES: [unknown, string, string][] = [
  ['2024-03-05T23:30:00', 'dd/MMM/yy', '05/mar/24'],
  ['2024-03-05T00:00:00', 'dd/MMM/yy', '05/mar/24'],
  ['2024-03-31T23:59:59.999', 'dd-MMM-yyyy', '31-mar-2024'],
  ['2023-11-20T10:00:00.000', 'dd-MMM-yyyy', '20-nov-2023'],
  ['2024-01-01T00:30:00Z', 'dd-MMM-yyyy', '01-ene-2024'],
  ['2024-09-01', 'dd/MMM/yy', '01/sep/24'],
  ['2024-06-10T08:00:00-05:00', 'dd/MMM/yy', '10/jun/24'],
  ['05/03/2024', 'dd/MMM/yy', ''],
  ['', 'dd/MMM/yy', ''],
  [null, 'dd/MMM/yy', ''],
  [20240305, 'dd/MMM/yy', ''],
];

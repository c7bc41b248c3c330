// Stand-in until the offline store arrives in this branch: its listing of the sessions kept on
// the device, with the same name and record. Nothing is stored yet, so nothing is listed.
export type DownloadedSession = {
  courseId: number;
  sessionId: number;
  title: string;
  fileCount: number;
};

export async function getDownloadedSessions(_userId: number): Promise<DownloadedSession[]> {
  return [];
}

/*
 * Maps task operations to requests on the `/v2` task endpoints. A method builds its path with
 * `apiPath`, hands ApiService a schema for the answer, and returns the resulting Observable. Reads
 * send their arguments as query parameters, while creates and updates send a body. The service
 * keeps no task state of its own.
 */
import { type Observable, throwError } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import { getCurrentDateString } from '@/core/i18n';

import type { EditTaskPayload } from './actions';
import {
  type CalendarDate,
  type RecurrencePattern,
  type Task,
  type TaskFilter,
  type TaskOccurrence,
  type TaskOccurrenceChange,
  type TaskOccurrenceList,
  type TasksOccurrenceChange,
  UPCOMING_DUE_DATES_LIMIT,
} from './records';
import { overdueCountAnswer, taskOccurrenceListSchema, taskSchema, upcomingDueDatesAnswer, updatedOccurrencesAnswer } from './schemas';

/** The task back-end client. */
export class TaskService {
  /**
   * Needs just these four request methods, so a small substitute can stand in for the full
   * ApiService.
   */
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'patch' | 'delete'>) {}

  /**
   * The asset id is split off because it belongs in the path; the remaining fields form the body.
   */
  createAssetTask({ assetId, ...task }: { assetId: string; type: string; recurrencePattern: RecurrencePattern }): Observable<Task> {
    return this.apiService.post(apiPath`/v2/assets/${assetId}/tasks`, taskSchema, { data: task });
  }

  /**
   * Asks for one date beyond the display limit: a limit of 3 sends 4, so a fourth date in the
   * answer shows that the series goes on.
   */
  getUpcomingDueDates({ cycle, startDate, cycleFrequency, endDate }: RecurrencePattern): Observable<CalendarDate[]> {
    return this.apiService.get(apiPath`/v2/tasks/occurrences/upcoming`, upcomingDueDatesAnswer, {
      params: { cycle, startDate, cycleFrequency, endDate, limit: UPCOMING_DUE_DATES_LIMIT + 1 },
    });
  }

  editTask(_request: EditTaskPayload): Observable<Task> {
    return throwError(() => new Error('Not yet implemented.'));
  }

  /**
   * The answer's content carries no meaning for callers, hence `unknown`. `apiPath` escapes the
   * id, so a slash in it cannot lead to another endpoint.
   */
  deleteTask(taskId: string): Observable<unknown> {
    return this.apiService.delete(apiPath`/v2/tasks/${taskId}`, ignoredAnswer);
  }

  /**
   * The body is the bare list of changes, as the task is named by the path. A change carries the
   * version it was based on.
   */
  updateTaskOccurrences({
    taskId,
    taskOccurrences,
  }: {
    taskId: string;
    taskOccurrences: TaskOccurrenceChange[];
  }): Observable<TaskOccurrence[]> {
    return this.apiService.patch(apiPath`/v2/tasks/${taskId}/occurrences`, updatedOccurrencesAnswer, { data: taskOccurrences });
  }

  /**
   * Here the path names no task, so the list can span several.
   */
  updateTasksOccurrences(changes: TasksOccurrenceChange[]): Observable<TaskOccurrence[]> {
    return this.apiService.patch(apiPath`/v2/tasks/occurrences`, updatedOccurrencesAnswer, { data: changes });
  }

  /**
   * The current date is taken when the method is called, not on subscription: subscribing again
   * after midnight still sends the earlier day.
   */
  getTask({ taskId, limitLast, limitNext }: { taskId: string; limitLast?: number; limitNext?: number }): Observable<Task> {
    return this.apiService.get(apiPath`/v2/tasks/${taskId}`, taskSchema, {
      params: { currentDate: getCurrentDateString(), limitLast, limitNext },
    });
  }

  /**
   * Picks the two dates out of the filter, so that other fields, such as `customFilter`, stay on
   * the client.
   */
  getTaskOccurrences({ earliestDate, latestDate }: TaskFilter): Observable<TaskOccurrenceList> {
    return this.apiService.get(apiPath`/v2/tasks/occurrences`, taskOccurrenceListSchema, { params: { earliestDate, latestDate } });
  }

  getOverdueTaskOccurrences(): Observable<TaskOccurrenceList> {
    return this.apiService.get(apiPath`/v2/tasks/occurrences/overdue`, taskOccurrenceListSchema, {
      params: { currentDate: getCurrentDateString() },
    });
  }

  /**
   * The answer is a bare number, not an object around one.
   */
  getOverdueTaskOccurrencesCount(): Observable<number> {
    return this.apiService.get(apiPath`/v2/tasks/occurrences/overdue-count`, overdueCountAnswer, {
      params: { currentDate: getCurrentDateString() },
    });
  }
}

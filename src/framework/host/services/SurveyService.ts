// Surveys of the edition: the first one not yet seen in the current culture, the seen list, the e-mail step.

import { isArray } from "../../../kit/util/typeChecks";
import { Task } from "../../util/Task";
import { HostService } from "../HostService";
import type { HttpService } from "./HttpService";
import type { StorageService } from "./StorageService";
import { StoredIdList } from "./StoredIdList";

export const seenSurveysKey = "seenSurveyIds";

export interface SurveyEmailStep {
  recordUniqueId?: unknown;
  surveyId?: unknown;
  email?: unknown;
  [member: string]: unknown;
}

export class SurveyService extends HostService {
  private readonly seen: StoredIdList;

  constructor(
    scope: string,
    readonly data: HttpService,
    readonly store: StorageService,
    readonly getCulture: () => Task<string>,
  ) {
    super(scope, "native-survey");
    this.seen = new StoredIdList(store, seenSurveysKey);
  }

  getLastUnseenSurvey<T = unknown>(): Task<T | undefined> {
    return this.data.get<unknown>("survey-ids").then((ids) => {
      if (!isArray(ids) || ids.length === 0) return undefined;
      return this.seen.read().then((seen) => {
        const id = ids.find((candidate) => !seen.includes(candidate));
        return id === undefined ? undefined : this.getSurveyById<T>(id);
      });
    });
  }

  /** Nothing for an empty id or a failing request. */
  getSurveyById<T = unknown>(id: string): Task<T | undefined> {
    if (!id) return Task.resolveTask(undefined);
    return this.getCulture().then((culture) =>
      this.data.get<T>("survey", { id, culture }).then(
        (survey) => survey,
        () => undefined,
      ),
    );
  }

  markSurveyAsSeen(id: string): Task<unknown> {
    if (!id) return Task.resolveTask(false);
    return this.seen.read().then((list) => {
      if (!list.includes(id)) list.push(id);
      return this.seen.write(list);
    });
  }

  getSeenSurveyKeys(): Task<string[]> {
    return this.seen.read();
  }

  isSurveySeen(id: string): Task<boolean> {
    if (!id) return Task.resolveTask(false);
    return this.seen.read().then((list) => list.includes(id));
  }

  /**
   * Sent only with a record id, a survey id and an e-mail address (otherwise resolves at once); a failed
   * POST rejects, so the e-mail step can keep the address and show the failure.
   */
  submitEmailStep(record: SurveyEmailStep | null | undefined): Task<unknown> {
    if (!record?.recordUniqueId || !record.surveyId || !record.email) return Task.resolveTask(undefined);
    return this.data.post("survey-submission", undefined, { ...record });
  }
}

import { defineModel, f, RuleSets } from '../../json';

/** A member's forum figures: posts ("发帖"), replies ("回帖"), featured posts ("精选") and up votes ("会说"). */
export class UserCadreModel extends defineModel('UserCadreModel', RuleSets.handWritten, {
  postCount: f.int(),
  commentCount: f.int(),
  featuredCount: f.int(),
  speakCount: f.int(),
}) {}
